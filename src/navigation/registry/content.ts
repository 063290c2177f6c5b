import type { ScreenRegistry } from './types';

export const contentScreens: ScreenRegistry = {};
