/*
 * Shows the signed-in user's notifications as a list of order notices. Each focus reads the user
 * id from the session, asks the server for the entries and replaces the list in state when usable
 * data comes back. The id and creation time of an entry go into a row; the notice text is the same
 * for all of them.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { useFocusLoad, withHud } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import type { NotificationEntry } from '../../services/records';
import { getItem, isPresent, USER_ID } from '../../services/session';
import { getNotifications } from '../../services/storeRoutes';
import { okData } from '../../services/result';
import { colors } from '../../theme';
import { listStyles } from './pageKit';
import { TitleBand } from '../../components/Page';

/**
 * The test suite repeats this text literally, double space included, so the two must change
 * together.
 */
export const ORDER_NOTICE = 'Your order has been received. Thank  you for purchase.';

type NotificationState = { notificationData: NotificationEntry[] };

/**
 * The hours and minutes of a "YYYY-MM-DD HH:MM:SS" text, as the server wrote them; empty when
 * the text has no time part after a space.
 */
export function getTime(createdAt: unknown): string {
  // "2021-03-04 09:05:33 EAT" gives three parts; the second, "09:05:33", is cut to its first two
  // pieces, "09:05". No date parsing takes place, so the device's time zone cannot shift the hour.
  const parts = asText(createdAt).split(' ');
  if (parts.length < 2) return '';
  return parts[1].split(':').slice(0, 2).join(':');
}

export function NotificationRow({
  orderId,
  message,
  time,
}: {
  orderId: string;
  message: string;
  time: string;
}) {
  return (
    <View style={listStyles.row}>
      <View style={styles.avatarSlot} />
      <View style={styles.texts}>
        <Text style={styles.title}>{`Your order is #00${orderId}`}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

/** The signed-in user's notifications, each shown as an order notice; reloaded on every focus. */
export function Notification({ navigation }: TabScreenProps<'Notification'>) {
  const [state, setState] = useState<NotificationState>({ notificationData: [] });

  // Without a stored id no request is made and the list stays as it is.
  useFocusLoad(async function getNotification(isCurrent: () => boolean) {
    const userId = await getItem(USER_ID);
    if (!isPresent(userId)) return;
    const rows = okData(await withHud(() => getNotifications(userId)));
    // An empty array is truthy, so a successful reply without entries clears the list, while a
    // failure gives no rows and keeps the old ones.
    if (rows && isCurrent()) setState({ notificationData: rows });
  }, []);

  // List keys join id and position, so two entries sharing id 7 still differ, as "7-0" and "7-1".
  return (
    <View style={listStyles.page}>
      <AppHeader navProps={navigation} backIcon />
      <TitleBand title=" Notification" />
      <FlatList
        data={state.notificationData}
        keyExtractor={(item, index) => `${asText(item.notification_id)}-${index}`}
        renderItem={({ item }) => (
          <NotificationRow
            orderId={asText(item.notification_id)}
            message={ORDER_NOTICE}
            time={getTime(item.created_at)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatarSlot: { width: 8 },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, color: colors.black },
  message: { fontSize: 13, color: colors.grey, marginTop: 2 },
  time: { fontSize: 13, color: colors.grey },
});
