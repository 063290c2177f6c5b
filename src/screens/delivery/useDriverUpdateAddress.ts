import { useRef } from 'react';
import { useFocusLoad, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { updateDriverAddress, type DriverAddress } from '../../services/deliveries';
import { asText } from '../../services/envelopes';
import { pickedPlace, type PlaceDetails } from '../../services/places';
import type { DriverProfile } from '../../services/records';
import { problemText } from '../../services/result';
import { getSignedInDriver } from '../../services/storeRoutes';
import { showToast } from '../../hooks/feedback';

export const PICK_ADDRESS_FIRST = 'Please pick your address first';
export const NO_DRIVER_RECORD = 'Your driver details could not be read. Please try again later';

export type AddressState = {
  userAddressDetails: DriverProfile;
  /** The picked place; empty until one is picked. */
  address: string;
  lat: number | '';
  long: number | '';
};

/**
 * What a save sends, or why it sends nothing: the server's address is never replaced by an empty
 * one, nor by a place without a position.
 */
export function addressToSave(
  state: AddressState,
): { ok: true; body: DriverAddress } | { ok: false; message: string } {
  if (!state.address.trim() || state.lat === '' || state.long === '') {
    return { ok: false, message: PICK_ADDRESS_FIRST };
  }
  const driverId = asText(state.userAddressDetails.driver_id);
  if (!driverId) return { ok: false, message: NO_DRIVER_RECORD };
  return {
    ok: true,
    body: { driver_id: driverId, address: state.address, lat: state.lat, long: state.long },
  };
}

/**
 * The base address: the driver record the server holds, the place picked through the place search
 * (`updateLatLong`), and `saveAddress`.
 */
export function useDriverUpdateAddress() {
  const [state, patch] = useRecord<AddressState>({
    userAddressDetails: {},
    address: '',
    lat: '',
    long: '',
  });
  const { submit } = useSubmit();
  const hasRecord = useRef(false);
  hasRecord.current = asText(state.userAddressDetails.driver_id) !== '';

  // Read when first shown; again on a later focus only while the record is missing, so a save
  // that asked to try again later can succeed.
  useFocusLoad(
    async function getAddress(isCurrent: () => boolean) {
      if (hasRecord.current) return;
      const profile = await withHud(getSignedInDriver);
      if (profile.kind === 'ok' && isCurrent()) patch({ userAddressDetails: profile.data });
    },
    [patch],
  );

  const updateLatLong = (details: PlaceDetails) => {
    const place = pickedPlace(details);
    if (place) patch(place);
  };

  const saveAddress = () => {
    const save = addressToSave(state);
    if (!save.ok) {
      showToast(save.message, 'error');
      return;
    }
    submit(async () => {
      const outcome = await updateDriverAddress(save.body);
      if (outcome.kind === 'ok') showToast(outcome.data.message, 'success');
      else if (outcome.kind === 'refused') showToast(problemText(outcome), 'error');
    });
  };

  return { state, updateLatLong, saveAddress };
}
