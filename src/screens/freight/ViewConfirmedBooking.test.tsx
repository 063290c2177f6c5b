/*
 * Checks the confirmed-bookings list at two levels. The row is rendered alone with mock handlers,
 * to test its assignment texts, its price and where presses go. The whole screen is then run with
 * a signed-in carrier, from the list to the details of a booking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderScreens, settle } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { ConfirmedBookingRow, ViewConfirmedBooking } from './ViewConfirmedBooking';
import { ViewConfirmedBookingDetails } from './ViewConfirmedBookingDetails';

/**
 * Has no assignment codes, so a case that needs them adds its own. The amount is text with a
 * trailing zero on purpose: it must be shown as "160000.50", not as 160000.5.
 */
const row = {
  booking_id: '3101',
  pickup_address: 'Nalukolongo, Kampala',
  dropoff_address: 'Masaka',
  bid_amount: '160000.50',
};

describe('ConfirmedBookingRow', () => {
  // The code may come as a number or as text, or be absent: 0, "0" and undefined read as not
  // assigned, 1 and "1" as assigned.
  it.each([
    [0, 'Driver is not assigned yet'],
    ['0', 'Driver is not assigned yet'],
    [undefined, 'Driver is not assigned yet'],
    ['1', 'Driver is assigned'],
    [1, 'Driver is assigned'],
  ])('assign_driver_status %p reads %p', (code, text) => {
    render(
      <ConfirmedBookingRow
        item={{ ...row, assign_driver_status: code, assign_vehicle_status: '1' }}
        index={0}
        onBiddingClick={jest.fn()}
        onChatClick={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The vehicle code stays "1" throughout, which shows that its line does not follow the
    // driver's.
    expect(screen.getByText('Vehicle is assigned')).toBeTruthy();
    expect(screen.getByText('Bid Price : 160000.50 KES')).toBeTruthy();
  });

  it('"Chat Now" opens the chat only; the rest of the card opens the details', () => {
    const onBiddingClick = jest.fn();
    const onChatClick = jest.fn();
    render(
      <ConfirmedBookingRow
        item={row}
        index={0}
        onBiddingClick={onBiddingClick}
        onChatClick={onChatClick}
      />,
    );
    // The chat button lies inside the pressable card, so the details handler must stay untouched
    // by this press.
    fireEvent.press(screen.getByText('Chat Now'));
    expect(onChatClick).toHaveBeenCalledWith(row);
    expect(onBiddingClick).not.toHaveBeenCalled();
    // The address has to lead to the card's handler, and together with "View Details" that makes
    // exactly two calls.
    fireEvent.press(screen.getByText('Masaka'));
    fireEvent.press(screen.getByText('View Details'));
    expect(onBiddingClick).toHaveBeenCalledTimes(2);
  });
});

describe('ViewConfirmedBooking', () => {
  // Lets pending work finish before the next test; Jest waits for the returned promise.
  afterEach(() => settle(60));

  it("lists the carrier's confirmed bookings and opens one's details", async () => {
    await signInAs('joseph@velmora.test');
    // The details screen is registered too, so that pressing a booking has somewhere to go.
    await renderScreens({ ViewConfirmedBooking, ViewConfirmedBookingDetails });
    expect(await screen.findByText('Kisumu Port, Kisumu')).toBeTruthy();
    expect(screen.getAllByText('Driver is assigned')).toHaveLength(2);
    fireEvent.press(screen.getByText('Kisumu Port, Kisumu'));
    expect(await screen.findByText('Confirmed Booking Details')).toBeTruthy();
    // "View Driver" and "Assign Vehicle" appear together, so the driver and the vehicle are
    // handled separately. The first is awaited because the details arrive after the title.
    expect(await screen.findByText('View Driver')).toBeTruthy();
    expect(screen.getByText('Assign Vehicle')).toBeTruthy();
  });
});
