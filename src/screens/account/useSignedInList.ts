import { useFocusLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { ServiceResult } from '../../services/result';
import { getItem, isPresent, USER_ID } from '../../services/session';

/**
 * A list of the signed-in user's, read with the Hud on every focus so it is current: a focus
 * without a user reads nothing, and anything but a list keeps the rows shown.
 */
export function useSignedInList<T>(
  fetchRows: (userId: string) => Promise<ServiceResult<T[]>>,
): T[] {
  const [state, patch] = useRecord<{ rows: T[] }>({ rows: [] });
  useFocusLoad(async (isCurrent: () => boolean) => {
    const userId = await getItem(USER_ID);
    if (!isPresent(userId)) return;
    const rows = await withHud(() => fetchRows(userId));
    if (rows.kind === 'ok' && isCurrent()) patch({ rows: rows.data });
  }, []);
  return state.rows;
}
