/** What every freight screen shares: lenient tests, the list hook and the freight widgets. */
export {
  FREIGHT_PAGE_SIZE,
  hasPicture,
  isLooseEmpty,
  isLooseOne,
  isLooseZero,
  searchSegment,
} from '../../../services/freight';
export { FreightSearchBar, PagerFooter, searchBarOf } from './FreightSearchBar';
export type { FreightSearchBarProps } from './FreightSearchBar';
export { noReply, tellProblem } from './problems';
export { RefreshPage } from './RefreshPage';
export { SectionBand } from './SectionBand';
export { useFreightList } from './useFreightList';
export { reloadOrShowRefusal, useRegister } from './useRegister';
export type { FreightList, FreightListOptions, FreightPageFetch } from './useFreightList';
