import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { StyleSheet } from 'react-native';
import { setToast, showToast } from '../hooks/feedback';
import { FCM_TOKEN, getItem, setItem } from '../services/session';
import { PushNotificationHost } from './PushNotificationHost';
import { Toast } from './Toast';

type Listener = (n: unknown) => void;
const mockListeners = new Set<Listener>();

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn((listener: Listener) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  }),
}));

const permission = Notifications.requestPermissionsAsync as jest.Mock;
const deviceToken = Notifications.getDevicePushTokenAsync as jest.Mock;

beforeEach(() => {
  mockListeners.clear();
  permission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  deviceToken.mockReset().mockResolvedValue({ type: 'android', data: 'fcm-abc' });
});

async function mountHost() {
  const view = render(<PushNotificationHost />);
  await waitFor(() => expect(permission).toHaveBeenCalled());
  await act(async () => undefined);
  return view;
}

/** A delivered message as the push client hands it over. */
function message(content: { title: string | null; body: string | null }, trigger: object = {}) {
  return { request: { content: { ...content, data: {} }, trigger: { type: 'push', ...trigger } } };
}

function deliver(n: unknown) {
  act(() => mockListeners.forEach((l) => l(n)));
}

describe('the device token', () => {
  it.each([
    ['granted', { granted: true, status: 'granted' }],
    ['provisional', { granted: false, status: 'undetermined', ios: { status: 3 } }],
  ])('is stored under fcm_token when permission is %s', async (_label, answer) => {
    permission.mockResolvedValue(answer);
    await mountHost();
    await waitFor(async () => expect(await getItem(FCM_TOKEN)).toBe('fcm-abc'));
  });

  it('is not asked for when the user refuses, and a stored token stays', async () => {
    await setItem(FCM_TOKEN, 'older');
    permission.mockResolvedValue({ granted: false, status: 'denied', ios: { status: 1 } });
    await mountHost();
    expect(deviceToken).not.toHaveBeenCalled();
    expect(await getItem(FCM_TOKEN)).toBe('older');
  });

  it.each([
    ['an empty token', () => deviceToken.mockResolvedValue({ type: 'ios', data: '' })],
    ['a failing token request', () => deviceToken.mockRejectedValue(new Error('no service'))],
    ['a failing permission request', () => permission.mockRejectedValue(new Error('no module'))],
  ])('stores nothing after %s', async (_label, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await mountHost();
    expect(await getItem(FCM_TOKEN)).toBeNull();
    warn.mockRestore();
  });
});

describe('foreground messages', () => {
  it('show a banner with title and body that stays until tapped', async () => {
    jest.useFakeTimers();
    await mountHost();
    deliver(message({ title: 'Order shipped', body: 'Your parcel is on its way' }));
    expect(screen.getByText('Order shipped')).toBeTruthy();
    expect(screen.getByText('Your parcel is on its way')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Order shipped')).toBeTruthy();
    fireEvent.press(screen.getByTestId('push-banner'));
    expect(screen.queryByText('Order shipped')).toBeNull();
    jest.useRealTimers();
  });

  it('a newer message replaces the one shown', async () => {
    await mountHost();
    deliver(message({ title: 'First', body: 'one' }));
    deliver(message({ title: 'Second', body: 'two' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it.each([
    [
      'an Android data-only message',
      message(
        { title: null, body: null },
        { remoteMessage: { notification: null, data: { orderId: '5' } } },
      ),
    ],
    ['a message with neither title nor body', message({ title: null, body: null })],
  ])('ignore %s', async (_label, n) => {
    await mountHost();
    deliver(n);
    expect(screen.queryByTestId('push-banner')).toBeNull();
  });

  it("read an Android message's notification part", async () => {
    await mountHost();
    deliver(
      message(
        { title: null, body: null },
        { remoteMessage: { notification: { title: 'New bid', body: 'KES 4000' }, data: {} } },
      ),
    );
    expect(screen.getByText('New bid')).toBeTruthy();
  });

  it('lie under the Toast, so a form error shown meanwhile stays readable', async () => {
    // The app root draws the host inside the navigation and the Toast after it.
    render(
      <>
        <PushNotificationHost />
        <Toast ref={setToast} />
      </>,
    );
    await waitFor(() => expect(permission).toHaveBeenCalled());
    deliver(message({ title: 'Order shipped', body: '' }));
    act(() => showToast('Please enter atleast 6 characters'));
    const layer = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).zIndex ?? 0;
    expect(layer('toast')).toBeGreaterThan(layer('push-message'));
    setToast(null);
  });

  it('stop being listened to when the host unmounts', async () => {
    const view = await mountHost();
    expect(mockListeners.size).toBe(1);
    view.unmount();
    expect(mockListeners.size).toBe(0);
  });
});
