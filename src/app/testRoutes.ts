/** Test builds (EXPO_PUBLIC_TEST_ROUTES=1) add pages that drive shared pieces from a browser. */
export const testRoutesEnabled = process.env.EXPO_PUBLIC_TEST_ROUTES === '1';
