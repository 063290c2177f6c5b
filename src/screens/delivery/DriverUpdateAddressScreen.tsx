import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { Page } from '../../components/Page';
import { useBackButton } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import { colors, spacing } from '../../theme';
import { AccountField } from '../account/AccountField';
import { DeliveryBand } from './deliveryKit';
import { useDriverUpdateAddress } from './useDriverUpdateAddress';

/**
 * The driver's or fleet's base address: the one the server holds until a place is picked through
 * the place search, and "Save" to keep the pick.
 */
export function DriverUpdateAddressScreen({
  navigation,
}: TabScreenProps<'DriverUpdateAddressScreen'>) {
  const { state, updateLatLong, saveAddress } = useDriverUpdateAddress();

  useBackButton(function handleBackButtonClick() {
    navigation.goBack();
    return true;
  });

  const doNavigateToPlaceSearch = () =>
    navigation.navigate('PlacesSearch', { backFunc: updateLatLong });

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
  middle: { flex: 1, justifyContent: 'center', padding: spacing.s500 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: spacing.s500,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
