import { BackHandler } from 'react-native';

/**
 * The hardware back button, for the platform of the tests (which has none), through spies on
 * BackHandler: call before rendering; `press()` runs the handlers registered now, newest first, as
 * the platform does, and tells whether one took the press. Restore the spies after each test.
 */
export function captureBackButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return { press: () => [...handlers].reverse().some((h) => h() === true), exitApp };
}
