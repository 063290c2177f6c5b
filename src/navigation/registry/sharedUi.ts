import { ChooseCountryCode } from '../../screens/shared/ChooseCountryCode';
import { PlacesSearch } from '../../screens/shared/PlacesSearch';
import type { ScreenTable } from './types';

export const sharedUiScreens = { PlacesSearch, ChooseCountryCode } satisfies Partial<ScreenTable>;
