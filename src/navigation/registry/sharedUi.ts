import { ChooseCountryCode } from '../../components/ChooseCountryCode';
import { PlacesSearch } from '../../components/PlacesSearch';
import type { ScreenTable } from './types';

export const sharedUiScreens = { PlacesSearch, ChooseCountryCode } satisfies Partial<ScreenTable>;
