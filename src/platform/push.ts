import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** A message that arrived while the app is in front; data-only messages have no `notification`. */
export type PushMessage = {
  notification?: { title: string; body: string };
};

/** Asks for permission to notify; true when granted, provisional included. */
export async function requestPushPermission(): Promise<boolean> {
  try {
    // Android 13 shows the permission prompt only once a channel exists.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    const answer = await Notifications.requestPermissionsAsync();
    return (
      answer?.granted === true ||
      answer?.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
    );
  } catch (e) {
    console.warn('push permission failed:', e instanceof Error ? e.message : e);
    return false;
  }
}

/** The device's push token (the FCM token on Android), or null when there is none. */
export async function getPushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token?.data === 'string' ? token.data : null;
  } catch (e) {
    console.warn('push token failed:', e instanceof Error ? e.message : e);
    return null;
  }
}

/** The notification part of a delivered message, when it has one. */
export function toPushMessage(n: Notifications.Notification): PushMessage {
  const trigger = n.request?.trigger as Notifications.NotificationTrigger | null | undefined;
  if (trigger && 'type' in trigger && trigger.type === 'push' && trigger.remoteMessage) {
    const part = trigger.remoteMessage.notification;
    return part ? { notification: { title: part.title ?? '', body: part.body ?? '' } } : {};
  }
  const content = n.request?.content;
  if (!content || (content.title == null && content.body == null)) return {};
  return { notification: { title: content.title ?? '', body: content.body ?? '' } };
}

/** Calls `listener` for each message that arrives while the app is in front; returns the unsubscribe. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  try {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(toPushMessage(n)));
    return () => sub.remove();
  } catch (e) {
    console.warn('push listener failed:', e instanceof Error ? e.message : e);
    return () => undefined;
  }
}
