import type { ImageSourcePropType } from 'react-native';
import { asText } from '../../services/envelopes';
import type { ActiveSubscription, SubscriptionPlan } from '../../services/subscriptions';

export type { ActiveSubscription, SubscriptionPlan } from '../../services/subscriptions';

export const NO_PLAN = 'No Plan Is Activated';

const DAY_MS = 86_400_000;

/** Numbers and texts compared as a loose equality with a number would. */
function looselyIs(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n;
  return typeof v === 'string' && v.trim() !== '' && Number(v) === n;
}

const same = (a: unknown, b: unknown) => asText(a) !== '' && asText(a).trim() === asText(b).trim();

/**
 * A date ("2026-12-31") or date and time ("2026-12-31 12:00:00") read from its parts as local
 * time; a date alone is its midnight. Undefined when the text is not such a date.
 */
export function localInstant(text: unknown): Date | undefined {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/.exec(
    asText(text),
  );
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0));
  const at = new Date(y, mo - 1, d, h, mi, s);
  if (at.getMonth() !== mo - 1 || at.getDate() !== d || h > 23 || mi > 59 || s > 59) {
    return undefined;
  }
  return at;
}

/**
 * Days from today's local midnight to the end of the plan, in days of 24 hours and not rounded;
 * undefined when the end date cannot be read.
 */
export function daysRemaining(endDate: unknown, now: Date): number | undefined {
  const end = localInstant(endDate);
  if (!end) return undefined;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return (end.getTime() - today.getTime()) / DAY_MS;
}

/** The white pill: the days the held plan still runs, or that no plan is active. */
export function returnValidityText(
  isSubscribed: boolean,
  info: ActiveSubscription | null,
  now: Date,
): string {
  if (!isSubscribed) return NO_PLAN;
  if (!info) return '';
  const days = daysRemaining(info.subscription_end_date, now);
  return days !== undefined && days > 0 ? `${String(days)} days remaining` : NO_PLAN;
}

/** The line under the pill. */
export function returnActivatedText(
  isSubscribed: boolean,
  info: ActiveSubscription | null,
): string {
  if (!isSubscribed) return 'Please Select A Plan';
  return info ? `${asText(info.subscription_title)} Activated` : '';
}

/** A plan's length as its card names it. */
export type PlanDurationLabel =
  | 'Monthly Subscription'
  | '3 Months Subscription'
  | '6 Months Subscription'
  | 'Yearly Subscription';

/** The plan's length as a label, by its days. */
export function durationLabel(duration: unknown): PlanDurationLabel {
  if (looselyIs(duration, 30)) return 'Monthly Subscription';
  if (looselyIs(duration, 90)) return '3 Months Subscription';
  if (looselyIs(duration, 180)) return '6 Months Subscription';
  return 'Yearly Subscription';
}

/** The title's first word: what comes before its first space, trimmed. */
export function firstWord(title: unknown): string {
  const t = asText(title);
  const space = t.indexOf(' ');
  return (space < 0 ? t : t.slice(0, space)).trim();
}

export const isBestValue = (id: unknown) => looselyIs(id, 4);

/** Whether a card is the plan the carrier holds. */
export function isHeldPlan(
  isSubscribed: boolean,
  info: ActiveSubscription | null,
  plan: SubscriptionPlan,
): boolean {
  return isSubscribed && info !== null && same(info.subscription_id, plan.subscription_id);
}

export type PlanPicture = 'basic_blue' | 'stander_blue' | 'pro_blue' | 'star_d';

/** The picture of a plan's card by its id; the held plan 4 shows the standard one. */
export function planPicture(id: unknown, held: boolean): PlanPicture {
  if (looselyIs(id, 1)) return 'basic_blue';
  if (looselyIs(id, 2)) return 'stander_blue';
  if (looselyIs(id, 3)) return 'pro_blue';
  if (looselyIs(id, 4)) return held ? 'stander_blue' : 'star_d';
  return 'stander_blue';
}

export const PLAN_PICTURES: Record<PlanPicture, ImageSourcePropType> = {
  basic_blue: require('../../assets/basic_blue.png'),
  stander_blue: require('../../assets/stander_blue.png'),
  pro_blue: require('../../assets/pro_blue.png'),
  star_d: require('../../assets/star_d.png'),
};
