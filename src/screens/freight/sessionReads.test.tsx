import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderScreens } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { CarrierDetails } from './CarrierDetails';
import { Chat } from './Chat';
import { ViewSubscription } from './ViewSubscription';

// Every read of the key-value store goes through multiGet.
const multiGet = jest.mocked(AsyncStorage.multiGet);
const reads = multiGet.getMockImplementation()!;

afterEach(() => {
  multiGet.mockImplementation(reads);
  jest.restoreAllMocks();
});

const BOOKING = { booking_id: '3101', shipper_id: 101, carrier_id: 102 };

// The key-value store cannot be read: each freight screen ends in its failure path, with its way
// to try again, and nothing throws past it.
describe('a session that cannot be read', () => {
  it.each([
    [
      "the carrier's page",
      CarrierDetails,
      { carrier_id: '201' },
      'The carrier could not be loaded.',
    ],
    ['the booking chat', Chat, { singleitem: BOOKING }, 'The chat could not be opened.'],
    ['the subscriptions', ViewSubscription, undefined, 'The subscriptions could not be loaded.'],
  ] as [string, ComponentType<never>, object | undefined, string][])(
    '%s says so and offers "Try again"',
    async (_name, Screen, params, says) => {
      await signInAs('joseph@velmora.test');
      multiGet.mockRejectedValue(new Error('storage unavailable'));
      const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await renderScreens({ Screen }, { params });
      expect(await screen.findByText(says)).toBeTruthy();
      expect(
        warned.mock.calls.some((c) => String(c.slice(1)).includes('storage unavailable')),
      ).toBe(true);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByTestId('hud')).toBeNull();

      // Once the store reads again, "Try again" gets the screen going.
      multiGet.mockImplementation(reads);
      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(screen.queryByText(says)).toBeNull());
    },
  );
});
