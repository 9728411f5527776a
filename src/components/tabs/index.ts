export { TopTabPager } from './TopTabPager';
export type { TopTabPage, TopTabPagerProps } from './TopTabPager';
