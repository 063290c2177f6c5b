import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { Page } from '../../components/Page';
import { showToast } from '../../hooks/feedback';
import { useBackButton, useFocusLoad, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import { updateDriverAddress, type DriverAddress } from '../../services/deliveries';
import { asText } from '../../services/envelopes';
import type { PlaceDetails } from '../../services/places';
import type { DriverProfile } from '../../services/records';
import { problemText } from '../../services/result';
import { getItem, USER_ID } from '../../services/session';
import { getDriverInfo } from '../../services/storeRoutes';
import { colors } from '../../theme';
import { AccountField } from '../account/AccountField';
import { DeliveryBand } from './deliveryKit';

export const PICK_ADDRESS_FIRST = 'Please pick your address first';
export const NO_DRIVER_RECORD = 'Your driver details could not be read. Please try again later';

type AddressState = {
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
 * The driver's or fleet's base address: the one the server holds until a place is picked through
 * the place search, and "Save" to keep the pick.
 */
export function DriverUpdateAddressScreen({
  navigation,
}: TabScreenProps<'DriverUpdateAddressScreen'>) {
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
      const userId = await getItem(USER_ID).catch(() => null);
      const profile = await withHud(() => getDriverInfo(userId));
      if (profile.kind === 'ok' && isCurrent()) patch({ userAddressDetails: profile.data });
    },
    [patch],
  );

  useBackButton(function handleBackButtonClick() {
    navigation.goBack();
    return true;
  });

  const updateLatLong = (details: PlaceDetails) => {
    const location = details.result?.geometry?.location;
    if (!location) return;
    patch({
      address: asText(details.result?.formatted_address),
      lat: location.lat,
      long: location.lng,
    });
  };

  const doNavigateToPlaceSearch = () =>
    navigation.navigate('PlacesSearch', { backFunc: updateLatLong });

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

  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} backIcon />
          <DeliveryBand title=" Address" />
        </>
      }
    >
      <View style={styles.middle}>
        <View style={styles.card}>
          <AccountField
            placeholder="Address"
            icon="location"
            iconSide="right"
            value={state.address || asText(state.userAddressDetails.address)}
            onPressField={doNavigateToPlaceSearch}
          />
          <GradientButton title="Save" onClick={saveAddress} />
        </View>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
