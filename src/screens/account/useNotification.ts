import { useFocusLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { getNotifications } from '../../services/notifications';
import type { NotificationEntry } from '../../services/records';
import { getItem, isPresent, USER_ID } from '../../services/session';

type NotificationState = { notificationData: NotificationEntry[] };

/** The signed-in user's notifications; read again on every focus. */
export function useNotification() {
  const [state, patch] = useRecord<NotificationState>({ notificationData: [] });

  useFocusLoad(async function getNotification(isCurrent: () => boolean) {
    const userId = await getItem(USER_ID);
    if (!isPresent(userId)) return;
    const rows = await withHud(() => getNotifications(userId));
    if (rows.kind === 'ok' && isCurrent()) patch({ notificationData: rows.data });
  }, []);

  return { state };
}
