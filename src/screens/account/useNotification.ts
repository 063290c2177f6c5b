import { getNotifications } from '../../services/notifications';
import type { NotificationEntry } from '../../services/records';
import { useSignedInList } from './useSignedInList';

/** The signed-in user's notifications (`getNotification`). */
export function useNotification(): { notificationData: NotificationEntry[] } {
  return { notificationData: useSignedInList(getNotifications) };
}
