import { useCallback } from 'react';
import { showProblem, useSubmit } from '../../../hooks/screen';
import type { ServiceResult } from '../../../services/result';
import { useFreightList, type FreightPageFetch } from './useFreightList';

/**
 * After a change to a row: a success reloads the list, which shows the change; a refusal shows its
 * message and keeps the list; a request that failed keeps it without a word.
 */
async function reloadOrShowRefusal(result: ServiceResult<unknown>, reload: () => Promise<void>) {
  if (result.kind === 'ok') await reload();
  else if (result.kind === 'refused') showProblem(result);
  else console.warn('register change failed:', result.failure);
}

/**
 * A register of the carrier's: its list, the Hud over each first page; `change(send)` sends one
 * change to a row at a time and then reloads or tells the refusal; `reloadAfterSave` is what the
 * forms it opens call back after a save.
 */
export function useRegister<T>(fetchPage: FreightPageFetch<T>) {
  const list = useFreightList<T>({ fetchPage, hud: true });
  const { submit } = useSubmit();
  const { refresh } = list;

  const change = (send: () => Promise<ServiceResult<unknown>>) =>
    submit(async () => {
      await reloadOrShowRefusal(await send(), refresh);
    });

  const reloadAfterSave = useCallback(() => void refresh(), [refresh]);

  return { list, change, reloadAfterSave };
}
