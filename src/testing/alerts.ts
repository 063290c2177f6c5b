import { Alert, type AlertButton } from 'react-native';

/** The alert dialogs a test's screens open, with a way to press their buttons. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const calls = () =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message: message ?? '',
      buttons: (buttons ?? []) as AlertButton[],
    }));
  return {
    /** "title: message" of each alert so far. */
    texts: () => calls().map((c) => `${c.title}: ${c.message}`),
    /** Presses a button of the latest alert. */
    press(text: string) {
      const last = calls().at(-1);
      const button = last?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no alert button "${text}"`);
      button.onPress?.();
    },
    restore: () => spy.mockRestore(),
  };
}
