import type { ScreenRegistry } from './types';

export const signInScreens: ScreenRegistry = {};
