import type { ScreenRegistry } from './types';

export const accountScreens: ScreenRegistry = {};
