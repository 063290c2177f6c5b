/*
 * Draws one subscription plan as a pressable card in one of two looks. A single check decides
 * whether the plan is the held one, and that answer picks the background, picture, tint, text
 * colour and right-hand column. The helpers from `./subscriptions` turn the plan's raw fields into
 * a title word, a duration label and the "BEST VALUE" badge.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { asItComes } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, spacing } from '../../theme';
import {
  durationLabel,
  firstWord,
  isBestValue,
  isHeldPlan,
  planPicture,
  PLAN_PICTURES,
  type ActiveSubscription,
  type SubscriptionPlan,
} from './subscriptions';

/** One plan: the held one green with "Active", any other white with its two prices. */
export function SubscriptionPlanCard({
  item,
  onItemClick,
  subsInfo,
  isSubscribedProps,
}: {
  /**
   * The plan's id chooses its picture and whether it gets the badge. Only the first word of its
   * title is shown, and both amounts pass through `asText` before printing, so an amount of 1500
   * reads "1500 KES".
   */
  item: SubscriptionPlan;
  index: number;
  onItemClick: (item: SubscriptionPlan, held: boolean) => void;
  /**
   * Null is allowed here and goes on to `isHeldPlan` as it is, so that helper has to cope with it.
   */
  subsInfo: ActiveSubscription | null;
  isSubscribedProps: boolean;
}) {
  // Worked out once so that all parts of the card agree: a held plan shows "Active" in place of
  // its prices, and its test id changes from `plan` to `plan-held`.
  const held = isHeldPlan(isSubscribedProps, subsInfo, item);
  return (
    <Pressable
      accessibilityRole="button"
      testID={held ? 'plan-held' : 'plan'}
      style={[styles.card, held ? styles.cardHeld : styles.cardOpen]}
      onPress={() => onItemClick(item, isSubscribedProps)}
    >
      <Image
        source={PLAN_PICTURES[planPicture(item.subscription_id, held)]}
        style={[styles.picture, { tintColor: held ? colors.white : colors.accent }]}
      />
      <View style={styles.cardText}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, held ? styles.white : null]}>
            {firstWord(item.subscription_title)}
          </Text>
          {isBestValue(item.subscription_id) ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>BEST VALUE</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.duration, held ? styles.white : null]}>
          {durationLabel(item.subscription_duration)}
        </Text>
      </View>
      {held ? (
        <Text style={[styles.active, styles.white]}>Active</Text>
      ) : (
        <View style={styles.prices}>
          <Text style={styles.price}>{`${asText(item.subscription_amount_kes)} KES`}</Text>
          <Text style={styles.price}>
            {asItComes('$', asText(item.subscription_amount_dollar))}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The conditional styles rely on order, since a later entry in a style array wins: `white` has to
 * follow `title` or `duration` to replace their dark text. `cardText` takes the free width, which
 * pushes the prices or "Active" to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.s400,
    marginBottom: spacing.s300,
    padding: spacing.s350,
    borderRadius: 12,
  },
  cardOpen: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey },
  cardHeld: { backgroundColor: colors.highlight },
  picture: { width: 52, height: 52 },
  cardText: { flex: 1, marginLeft: spacing.s300 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.textStrong, fontWeight: 'bold', fontSize: fontSizes.s425 },
  white: { color: colors.white },
  badge: {
    backgroundColor: colors.textStrong,
    borderRadius: 8,
    paddingHorizontal: spacing.s150,
    paddingVertical: spacing.s050,
    marginLeft: spacing.s200,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.s250, fontWeight: 'bold' },
  duration: { color: colors.textStrong, fontSize: fontSizes.s325, marginTop: spacing.s100 },
  active: { fontWeight: 'bold', fontSize: fontSizes.s400 },
  prices: { alignItems: 'flex-end' },
  price: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.s375 },
});
