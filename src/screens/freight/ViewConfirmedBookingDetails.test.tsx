/*
 * Checks how the booking details screen reads the assignment codes, recovers from failed loads and
 * assigns drivers and vehicles. Most tests run against the test server, with faults that delay or
 * break chosen paths; service functions are mocked where an exact reply or its timing matters. The
 * assigning tests depend on order: a fault has to be set after the requests it should spare and
 * before the one it should hit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { logistics } from '../../../server/testing/stores';
import * as bookings from '../../services/bookings';
import * as fleet from '../../services/fleet';
import {
  failed,
  FAILURE_WORDS,
  ok,
  refused,
  unreadable,
  type ListPage,
  type ServiceResult,
} from '../../services/result';
import { watchRequests } from '../../testing/requests';
import { renderScreens, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { ViewConfirmedBookingDetails } from './ViewConfirmedBookingDetails';

const JOSEPH = 'joseph@velmora.test';
/**
 * Used both to place faults on the booking read and to count those reads.
 */
const DETAILS = '/getBookingDetails/booking_id/3103/carrier_id/102';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets work still under way finish while the mocks are in place; restoring them first would
  // expose late calls to the real functions.
  await settle(60);
  jest.restoreAllMocks();
});

/** Counts the requests whose path ends with `suffix`. */
function countRequests(suffix: string) {
  // Recording starts with this call, so it has to come before `open()` for the first load to be
  // counted. The returned function counts afresh each time it is called.
  const requests = watchRequests();
  return () => requests.paths().filter((p) => p.endsWith(suffix)).length;
}

async function open(bookingid = '3103') {
  await signInAs(JOSEPH);
  return renderScreens({ ViewConfirmedBookingDetails }, { params: { bookingid } });
}

const hudShown = () => screen.queryByTestId('hud') !== null;

describe('the assigned state', () => {
  it.each([
    [0, 'Assign Driver'],
    ['0', 'Assign Driver'],
    ['1', 'View Driver'],
    [1, 'View Driver'],
    [undefined, 'Assign Driver'],
  ])('assign_driver_status %p reads %p', async (code, label) => {
    // The service is mocked so that each code arrives exactly as listed, as a number, a string or
    // missing altogether. Only 1 and '1' may read as assigned.
    jest.spyOn(bookings, 'getBookingDetails').mockResolvedValue(
      ok({
        booking: { assign_driver_status: code, assign_vehicle_status: '0', bid_amount: '130000' },
        message: 'Booking details',
      }),
    );
    await open();
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
    expect(screen.getByText('Assign Vehicle')).toBeTruthy();
    expect(screen.getByText('Your bidding price is 130000 KES')).toBeTruthy();
  });

  it.each([
    ['a refusal', { path: DETAILS, kind: 'envelope' as const, message: 'Booking not found.' }],
    ['an HTTP error', { path: DETAILS, kind: 'status' as const, status: 500 }],
    ['a reply without its record', { path: DETAILS, kind: 'nonjson' as const }],
  ])('after %s nothing reads as assigned, and the booking loads again', async (_c, fault) => {
    // The fault is used up by the first load, so "Try Again" gets the server's normal answer.
    setFault({ ...fault, times: 1 });
    await open();
    await waitFor(() => expect(screen.getByText('Try Again')).toBeTruthy());
    // A failed load must offer neither label, because "Assign Driver" would claim that the booking
    // is known to be unassigned.
    expect(screen.queryByText('View Driver')).toBeNull();
    expect(screen.queryByText('Assign Driver')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.getByText('Assign Driver')).toBeTruthy());
  });

  it('a success reply without its data record is a failure', async () => {
    jest.spyOn(bookings, 'getBookingDetails').mockResolvedValue(unreadable(200));
    await open();
    await waitFor(() => expect(screen.getByText('Try Again')).toBeTruthy());
    await toastShown(FAILURE_WORDS['bad-data'], 'error');
  });
});

describe('assigning', () => {
  it('assigns once however often a driver is tapped until the booking is read again', async () => {
    const assignments = countRequests('/assignDriver');
    await open();
    // Opens the picker and taps a driver, with no check that the tap is accepted.
    const pickAgain = async (name: string) => {
      fireEvent.press(screen.getByText('Assign Driver'));
      fireEvent.press(await screen.findByText(name));
    };
    // The first read has to be over before the faults are set, or it would use up the single slow
    // reply meant for the read after the assignment.
    await screen.findByText('Assign Driver');
    setFault({ path: '/assignDriver', kind: 'slow', ms: 150, times: 1 });
    // The assignment takes 150 ms and the read that follows it 300 ms, which leaves time for one
    // tap during each.
    setFault({ path: DETAILS, kind: 'slow', ms: 300, times: 1 });
    await pickAgain('Daniel Ochieng');
    // Again while the assignment runs, and again once it is answered but before the booking
    // has been read again: the button still reads "Assign Driver" all that time.
    await pickAgain('Grace Nakato');
    await toastShown('Daniel Ochieng has been assigned to this booking.', 'success');
    // The assignment has succeeded but the booking is still being read, so the old label and the
    // covering HUD are both expected here.
    expect(screen.getByText('Assign Driver')).toBeTruthy();
    expect(hudShown()).toBe(true);
    await pickAgain('Grace Nakato');
    await waitFor(() => expect(screen.getByText('View Driver')).toBeTruthy());
    await waitFor(() => expect(hudShown()).toBe(false));
    // Gives a stray second assignment time to reach the log before the count is taken.
    await settle(100);
    expect(assignments()).toBe(1);
    // 801 is Daniel Ochieng, the first pick; the later taps on Grace Nakato must leave no trace.
    expect(logistics.get().bookings.find((b) => b.booking_id === '3103')?.driver_id).toBe('801');
    fireEvent.press(screen.getByText('View Driver'));
    expect(await screen.findByText('Selected Driver')).toBeTruthy();
    expect(screen.getByText('daniel.ochieng@velmora.test')).toBeTruthy();
  });

  it('assigns a vehicle, and a refused assignment shows its reason and reloads', async () => {
    const reads = countRequests(DETAILS);
    await open();
    fireEvent.press(await screen.findByText('Assign Vehicle'));
    // Only the next call is refused, so the second pick below reaches the test server and
    // succeeds.
    jest.spyOn(bookings, 'assignVehicle').mockResolvedValueOnce(refused('No, not that one.'));
    fireEvent.press(await screen.findByText('UBA 123K'));
    await toastShown('No, not that one.', 'error');
    // One read from opening the screen and one from the reload that follows the refusal.
    await waitFor(() => expect(reads()).toBe(2));
    expect(screen.getByText('Assign Vehicle')).toBeTruthy();
    fireEvent.press(screen.getByText('Assign Vehicle'));
    fireEvent.press(await screen.findByText('UBA 123K'));
    await waitFor(() => expect(screen.getByText('View Vehicle')).toBeTruthy());
    fireEvent.press(screen.getByText('View Vehicle'));
    expect(await screen.findByText('Vehicle Reg No')).toBeTruthy();
    expect(screen.getByText('REG-UG-55012')).toBeTruthy();
  });

  it('a transport failure shows an error and keeps the booking unassigned', async () => {
    await open();
    fireEvent.press(await screen.findByText('Assign Driver'));
    setFault({ path: '/assignDriver', kind: 'status', status: 502 });
    fireEvent.press(await screen.findByText('Daniel Ochieng'));
    await toastShown(FAILURE_WORDS.server, 'error');
    expect(screen.getByText('Assign Driver')).toBeTruthy();
    // The HUD has to be gone after a failure too, or the screen would stay covered.
    expect(hudShown()).toBe(false);
  });

  it('a picker page that fails during an assignment leaves the screen covered', async () => {
    await open();
    fireEvent.press(await screen.findByText('Assign Driver'));
    await screen.findByText('Daniel Ochieng');
    // This first opening fills the picker, so a driver can still be tapped below while the next
    // page request hangs.
    fireEvent.press(screen.getByLabelText('Close'));
    // The next opening's page stays on its way until the assignment runs.
    let failPage: () => void = () => undefined;
    jest.spyOn(fleet, 'driverPage').mockImplementation(
      () =>
        new Promise<ServiceResult<ListPage<fleet.CarrierDriver>>>((resolve) => {
          // Keeps the resolver instead of answering, which lets the test choose the moment the
          // page fails.
          failPage = () => resolve(failed('offline'));
        }),
    );
    // Set to 300 ms so that the assignment is still running when the page failure is released.
    setFault({ path: '/assignDriver', kind: 'slow', ms: 300 });
    fireEvent.press(screen.getByText('Assign Driver'));
    fireEvent.press(await screen.findByText('Daniel Ochieng'));
    await waitFor(() => expect(hudShown()).toBe(true));
    await act(async () => failPage());
    // The picker's failure ends its own load only; the cover belongs to the running assignment and
    // goes once "View Driver" has appeared.
    expect(hudShown()).toBe(true);
    await waitFor(() => expect(screen.getByText('View Driver')).toBeTruthy());
    await waitFor(() => expect(hudShown()).toBe(false));
  });
});
