import { ChooseCountryCode } from '../../components/ChooseCountryCode';
import { PlacesSearch } from '../../components/PlacesSearch';
import type { ScreenRegistry } from './types';

export const sharedUiScreens: ScreenRegistry = { PlacesSearch, ChooseCountryCode };
