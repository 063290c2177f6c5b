/** What every freight screen shares: lenient tests, the offset pager and the freight widgets. */
export {
  FREIGHT_PAGE_SIZE,
  hasPicture,
  isLooseEmpty,
  isLooseOne,
  isLooseZero,
  searchSegment,
} from '../../../services/freight';
export { FreightSearchBar, PagerFooter } from './FreightSearchBar';
export { SectionBand } from './SectionBand';
export { useOffsetPager } from './useOffsetPager';
export type { OffsetPager, OffsetPagerOptions, PageFetch } from './useOffsetPager';
export { noReply, tellProblem } from './problems';
