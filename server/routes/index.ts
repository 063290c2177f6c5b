import type { Hono } from 'hono';

/** Each area of the stand-in servers registers its routes here. */
export const routeModules: ((app: Hono) => void)[] = [];
