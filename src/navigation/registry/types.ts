import type { ComponentType } from 'react';
import type { RootRouteName, TabRouteName } from '../routes';

/** Screens by route name; a route missing from every registry shows a plain placeholder. */
export type ScreenRegistry = Partial<Record<RootRouteName | TabRouteName, ComponentType<never>>>;
