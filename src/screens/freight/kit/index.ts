/** What every freight screen shares: lenient tests, the list hook and the freight widgets. */
export { hasPicture } from '../../../services/freight';
export { FreightSearchBar, PagerFooter, searchBarOf } from './FreightSearchBar';
export type { FreightSearchBarProps } from './FreightSearchBar';
export { noReply, tellProblem } from './problems';
export { RefreshPage } from './RefreshPage';
export { SectionBand } from './SectionBand';
export { useFreightList } from './useFreightList';
export { useRegister } from './useRegister';
export type { FreightList } from './useFreightList';
