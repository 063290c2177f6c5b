import { preloadCategories } from '../services/shopRoutes';

/** On the web the home tab's categories are asked for while the page's code still starts up. */
export function startReads(): void {
  preloadCategories();
}
