export { BarChart } from './BarChart';
export type { BarChartProps } from './BarChart';
export { BarChartSummary } from './BarChartSummary';
export type { BarChartSummaryProps } from './BarChartSummary';
export type { ChartDayEntry } from './chartLayout';
