export { ShortCuts, type ShortCutsProps } from './ShortCuts';
export { ShortCutCard, type ShortCutCardProps } from './ShortCutCard';
export { ReaderSummaryChart, type ReaderSummaryChartProps } from './ReaderSummaryChart';
export { NewsCarousel, NewsCarouselItem, type NewsCarouselItemProps } from './NewsCarousel';
