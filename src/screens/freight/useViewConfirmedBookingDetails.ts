import { useCallback, useEffect, useRef } from 'react';
import { showProblem, useMounted, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import {
  assignDriver,
  assignVehicle,
  getBookingDetails,
  type BookingDetails,
} from '../../services/bookings';
import { asText, type Json } from '../../services/envelopes';
import { driverPage, vehiclePage } from '../../services/fleet';
import type { ServiceResult } from '../../services/result';
import { isAssigned } from './bookingRecords';
import { tellProblem, useFreightList } from './kit';
import { showToast } from '../../hooks/feedback';

export type SheetName =
  'driverPickerSheet' | 'vehiclePickerSheet' | 'assignedDriverSheet' | 'assignedVehicleSheet';

export type ConfirmedDetailsState = {
  /** "failed" when no booking has been read yet: nothing counts as assigned then. */
  load: 'loading' | 'ready' | 'failed';
  /** The last booking the server sent (the assigned driver and vehicle sheets read it). */
  fullResponse: BookingDetails;
  sheet: SheetName | null;
};

/**
 * One confirmed booking: read when the screen opens (again by `getBookingDetailsOfBooking`), the
 * sheet that shows, the pickers' pages of the carrier's drivers and vehicles, and the assignment
 * of the one picked, after which the booking is read again.
 */
export function useViewConfirmedBookingDetails(bookingid: string | number) {
  const [state, patch] = useRecord<ConfirmedDetailsState>({
    load: 'loading',
    fullResponse: {},
    sheet: null,
  });
  const mounted = useMounted();
  const { submit } = useSubmit();
  // Only the newest booking read may write the screen.
  const reads = useRef(0);

  /** `quiet`: after an assignment, whose own message stays on the banner unless the read fails. */
  const getBookingDetailsOfBooking = useCallback(
    async (quiet = false) => {
      const mine = ++reads.current;
      const result = await getBookingDetails(bookingid);
      if (!mounted.current || reads.current !== mine) return;
      if (result.kind !== 'ok') {
        patch((s) => (s.load === 'ready' ? {} : { load: 'failed' }));
        tellProblem(result, 'booking details');
        return;
      }
      const { booking, message } = result.data;
      if (!quiet) showToast(message, 'success');
      patch({ load: 'ready', fullResponse: booking });
    },
    [bookingid, mounted, patch],
  );

  useEffect(() => {
    void getBookingDetailsOfBooking();
  }, [getBookingDetailsOfBooking]);

  // The pickers' pages (their offsets live in the pager); the rows stay from one opening to the next.
  const driverPager = useFreightList<Json>({
    fetchPage: (offset) => driverPage(offset, ''),
    loadOnMount: false,
  });
  const vehiclePager = useFreightList<Json>({
    fetchPage: (offset) => vehiclePage(offset, ''),
    loadOnMount: false,
  });
  const getAllDriverList = () => void driverPager.refresh();
  const getAllVehicleList = () => void vehiclePager.refresh();

  const booking = state.fullResponse;
  const ready = state.load === 'ready';
  const isDriverAssigned = ready && isAssigned(booking.assign_driver_status);
  const isVehicleAssigned = ready && isAssigned(booking.assign_vehicle_status);
  const openSheet = (sheet: SheetName | null) => patch({ sheet });

  // The two buttons show only once the booking has been read (and it never becomes unread).
  const openDriverSheet = () => {
    if (isDriverAssigned) return openSheet('assignedDriverSheet');
    openSheet('driverPickerSheet');
    getAllDriverList();
  };
  const openVehicleSheet = () => {
    if (isVehicleAssigned) return openSheet('assignedVehicleSheet');
    openSheet('vehiclePickerSheet');
    getAllVehicleList();
  };

  const assign = (send: () => Promise<ServiceResult<string>>) => {
    openSheet(null);
    submit(async () => {
      const result = await send();
      if (result.kind === 'failed') {
        showProblem(result);
        return;
      }
      if (result.kind === 'ok') showToast(result.data, 'success');
      else showProblem(result);
      // The Hud and the one-tap guard stay until the booking has been read again: until then the
      // buttons still offer an assignment the server already holds.
      await getBookingDetailsOfBooking(true);
    });
  };
  const onSelectDriver = (driver: Json) =>
    assign(() => assignDriver({ booking_id: bookingid, driver_id: asText(driver.driver_id) }));
  const onSelectVehicle = (vehicle: Json) =>
    assign(() => assignVehicle({ booking_id: bookingid, vehicle_id: asText(vehicle.vehicle_id) }));

  return {
    state,
    ready,
    isDriverAssigned,
    isVehicleAssigned,
    driverArray: driverPager.rows,
    vehicleArray: vehiclePager.rows,
    onLoadMoreDrivers: driverPager.loadMore,
    onLoadMorevehicle: vehiclePager.loadMore,
    driverFailure: driverPager.failure,
    vehicleFailure: vehiclePager.failure,
    getBookingDetailsOfBooking,
    getAllDriverList,
    getAllVehicleList,
    openSheet,
    openDriverSheet,
    openVehicleSheet,
    onSelectDriver,
    onSelectVehicle,
  };
}
