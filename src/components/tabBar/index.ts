export { TabBar } from './TabBar';
export type { TabBarProps } from './TabBar';
export { TabPages } from './TabPages';
export type { TabPagesProps } from './TabPages';
