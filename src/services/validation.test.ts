/*
 * Checks which addresses the e-mail pattern takes or refuses as typed, with no trimming first.
 */
import { validateEmail } from './validation';

describe('validateEmail', () => {
  // 'x@y-z.k' passes: a single character after the full stop is enough.
  it.each(['amina@velmora.test', 'a.b+c_d-e@mail.velmora.co.ke', 'x@y-z.k'])('takes %p', (email) =>
    expect(validateEmail(email)).toBe(true),
  );

  // "@.test" fails because the first label needs a character.
  it.each([
    ['a blank before', ' amina@velmora.test'],
    ['a blank after', 'amina@velmora.test '],
    ['no dot after the at sign', 'amina@velmora'],
    ['no at sign', 'amina.velmora.test'],
    ['nothing before the at sign', '@velmora.test'],
    ['a dot right after the at sign', 'amina@.test'],
    ['a character outside the set', 'am!na@velmora.test'],
  ])('refuses %s', (_why, email) => expect(validateEmail(email)).toBe(false));
});
