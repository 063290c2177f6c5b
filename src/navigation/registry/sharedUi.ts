import type { ScreenRegistry } from './types';

export const sharedUiScreens: ScreenRegistry = {};
