import { isUserFrom } from './productDetails';

describe("the product page's user", () => {
  it.each([
    ['1', '1'],
    ['2', '2'],
    // No sign-in stores it, yet the page counts it as signed in.
    ['3', '3'],
    ['4', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [' 1', ''],
  ])('isUserFrom(%p) is %p', (stored, user) => expect(isUserFrom(stored)).toBe(user));
});
