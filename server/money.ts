/** Money in whole cents, so sums of prices like 1500.75 stay exact. */
export const cents = (v: unknown) => Math.round(Number(v) * 100);
export const fromCents = (n: number) => n / 100;
