/*
 * Pins the texts and pictures that the subscription helpers derive from loosely typed plan data.
 * Ids and durations come as numbers or strings, and dates may be missing or malformed, so the
 * tables pair each odd input with its fallback. The current time is passed in, which keeps the day
 * counts fixed.
 */
import {
  daysRemaining,
  durationLabel,
  firstWord,
  isHeldPlan,
  planPicture,
  returnActivatedText,
  returnValidityText,
} from './subscriptions';

// 10 June 2026, mid-afternoon local time: the count starts from that day's midnight.
const NOW = new Date(2026, 5, 10, 15, 42, 7);

describe('the validity line', () => {
  // Noon on 11 June is 36 hours after midnight on the 10th, hence 1.5. 30 February would roll over
  // into March, so it is rejected as unreadable; zero or negative days count as no plan.
  it.each([
    ['2026-07-10', '30 days remaining'],
    ['2026-06-11', '1 days remaining'],
    ['2026-06-11 12:00:00', '1.5 days remaining'],
    ['2026-06-11T06:00', '1.25 days remaining'],
    ['2026-06-10', 'No Plan Is Activated'],
    ['2026-06-01', 'No Plan Is Activated'],
    ['2026-02-30', 'No Plan Is Activated'],
    ['31/12/2026', 'No Plan Is Activated'],
    ['', 'No Plan Is Activated'],
    [undefined, 'No Plan Is Activated'],
  ])('a plan ending %p reads %p', (end, text) => {
    expect(
      returnValidityText(true, { subscription_title: 'Pro Plan', subscription_end_date: end }, NOW),
    ).toBe(text);
  });

  // A bare ISO date handed to Date is parsed as UTC, which would shift the count by the zone's
  // offset.
  it('reads the end date as local midnight, not as UTC', () => {
    expect(daysRemaining('2026-06-12', NOW)).toBe(2);
  });

  // A subscriber whose details are null gets blank texts. A plan ending today has 0 days left, yet
  // its title line still says activated.
  it.each([
    [false, null, 'No Plan Is Activated', 'Please Select A Plan'],
    [true, null, '', ''],
    [
      true,
      { subscription_title: 'Standard Plan', subscription_end_date: '2026-06-10' },
      'No Plan Is Activated',
      'Standard Plan Activated',
    ],
  ])('subscribed %p with %p: %p / %p', (subscribed, info, pill, line) => {
    expect(returnValidityText(subscribed, info, NOW)).toBe(pill);
    expect(returnActivatedText(subscribed, info)).toBe(line);
  });
});

describe('the plan cards', () => {
  it.each([
    [30, 'Monthly Subscription'],
    ['30', 'Monthly Subscription'],
    [90, '3 Months Subscription'],
    ['180', '6 Months Subscription'],
    [365, 'Yearly Subscription'],
    ['60', 'Yearly Subscription'],
    ['', 'Yearly Subscription'],
    [undefined, 'Yearly Subscription'],
  ])('duration %p is %p', (duration, label) => {
    expect(durationLabel(duration)).toBe(label);
  });

  // Holding changes the picture only for plan 4; unknown ids fall back to the same picture as plan
  // 2.
  it.each([
    ['1', false, 'basic_blue'],
    [2, false, 'stander_blue'],
    ['3', true, 'pro_blue'],
    ['4', false, 'star_d'],
    [4, true, 'stander_blue'],
    ['9', false, 'stander_blue'],
  ])('plan %p (held %p) shows %p', (id, held, picture) => {
    expect(planPicture(id, held)).toBe(picture);
  });

  // A leading space puts the first space at index 0, so nothing precedes it.
  it.each([
    ['Premium Plan Gold', 'Premium'],
    ['Basic', 'Basic'],
    [' Pro Plan', ''],
    ['', ''],
  ])('title %p shows %p', (title, word) => {
    expect(firstWord(title)).toBe(word);
  });

  it('marks the held plan by its id, loosely', () => {
    const info = { subscription_id: 2 };
    expect(isHeldPlan(true, info, { subscription_id: '2' })).toBe(true);
    expect(isHeldPlan(true, info, { subscription_id: '3' })).toBe(false);
    expect(isHeldPlan(false, info, { subscription_id: '2' })).toBe(false);
  });
});
