import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

/** The alert dialogs shown from now on; `press` taps a button of the last one. */
export function captureAlerts() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const all = () =>
    alert.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: (buttons ?? []) as AlertButton[],
    }));
  const last = () => {
    const shown = all().at(-1);
    if (!shown) throw new Error('no alert was shown');
    return shown;
  };
  return {
    /** Each alert so far, in order. */
    all,
    last,
    count: () => alert.mock.calls.length,
    /** "title: message" of each alert so far. */
    texts: () => alert.mock.calls.map(([title, message]) => `${title}: ${message ?? ''}`),
    press: async (text: string) => {
      const button = last().buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no button ${text}`);
      await act(async () => button.onPress?.());
    },
    restore: () => alert.mockRestore(),
  };
}
