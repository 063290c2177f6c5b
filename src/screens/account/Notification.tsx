import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { TabScreenProps } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import { getTime } from '../../services/text';
import { Page } from '../../components/Page';
import { colors, fontSizes, spacing } from '../../theme';
import { listStyles } from './pageKit';
import { useNotification } from './useNotification';

/**
 * The test suite repeats this text literally, double space included, so the two must change
 * together.
 */
export const ORDER_NOTICE = 'Your order has been received. Thank  you for purchase.';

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
  const state = useNotification();

  return (
    <Page header={<AppHeader navProps={navigation} backIcon />} band=" Notification">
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
    </Page>
  );
}

const styles = StyleSheet.create({
  avatarSlot: { width: spacing.s200 },
  texts: { flex: 1, marginRight: spacing.s200 },
  title: { fontSize: fontSizes.s400, color: colors.black },
  message: { fontSize: fontSizes.s325, color: colors.grey, marginTop: spacing.s050 },
  time: { fontSize: fontSizes.s325, color: colors.grey },
});
