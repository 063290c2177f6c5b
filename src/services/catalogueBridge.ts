import { hideHud } from '../components/Hud';
import { NETWORK_FAILURE } from './Network';
import type { ServiceResult } from './result';

/*
 * The catalogue's earlier contract, for the callers not yet reading its results: the reply, or on
 * a failure the Hud hidden and a rejection with "something went wrong".
 */

export async function orThrow(call: Promise<ServiceResult<unknown>>): Promise<unknown> {
  const result = await call;
  if (result.kind === 'ok') return result.data;
  hideHud();
  throw NETWORK_FAILURE;
}

/** A catalogue call read as its reply, or undefined once it failed (logged). */
export async function catalogueCall(
  what: string,
  call: () => Promise<ServiceResult<unknown>>,
): Promise<unknown> {
  try {
    return await orThrow(call());
  } catch (e) {
    console.warn(`${what} failed:`, e instanceof Error ? e.message : e);
    return undefined;
  }
}
