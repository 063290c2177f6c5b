import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Message } from './Message';
import { Notification } from './Notification';
import { watchRequests } from '../../testing/requests';
import { renderScreens, settle } from '../../testing/screens';
import { signInAs } from '../../testing/session';

afterEach(async () => {
  await settle(60);
  jest.restoreAllMocks();
});

// The two lists of the signed-in user's own: the inbox and the notifications.
describe.each<[string, string, ComponentType<never>, string]>([
  ['the inbox', 'Message', Message, '/rest/V1/user/messagelist'],
  ['the notification list', 'Notification', Notification, '/rest/V1/app/notification'],
])('%s', (_name, route, Screen, path) => {
  it("asks for the stored user's own list on every focus", async () => {
    await signInAs('amina@velmora.test');
    const requests = watchRequests();
    const own = () => requests.bodies(path).filter((b) => JSON.stringify(b).includes('"101"'));
    const { navigation } = await renderScreens({ [route]: Screen, Elsewhere: () => null });
    await waitFor(() => expect(own().length).toBeGreaterThan(0));
    await requests.settle();
    const firstFocus = own().length;
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(own().length).toBe(2 * firstFocus));
    await requests.settle();
    expect(screen.queryByTestId('hud')).toBeNull();
  });
});

it('asks a guest for no inbox and shows no Hud', async () => {
  const requests = watchRequests();
  await renderScreens({ Message });
  // Long enough for the session read and a request after it.
  await settle(100);
  await requests.settle();
  expect(requests.count('/rest/V1/user/messagelist')).toBe(0);
  expect(screen.queryByTestId('hud')).toBeNull();
});
