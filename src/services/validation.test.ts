import { validateEmail } from './validation';

describe('validateEmail', () => {
  it.each([
    ['amina@velmora.test', true],
    ['a.b+c_d-e@mail-host.co.ke', true],
    ['x@y.z', true],
    ['x@y.', false],
    ['x@y', false],
    ['@velmora.test', false],
    ['amina@.test', false],
    ['amina@velmora..test', true],
    ['amina@velmora.test ', false],
    [' amina@velmora.test', false],
    ['ami na@velmora.test', false],
    ['amina@@velmora.test', false],
    ['amina@sub.velmora.test', true],
    ['amina@velmora_x.test', false],
    ['amïna@velmora.test', false],
    ['amina@velmora.test\n', false],
  ])('%p → %p', (email, ok) => {
    expect(validateEmail(email)).toBe(ok);
  });
});
