import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasId, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import type { RootScreenProps } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, spacing } from '../../theme';
import { liveBreakup, type Breakup } from './bidding';
import { bookingSections, shipperLine } from './bookingRecords';
import { SectionBand } from './kit';
import { useViewTransportRequestDetails } from './useViewTransportRequestDetails';

/** One transport request, with the bid form while this carrier has not bid on it. */
function ViewTransportRequestDetailsScreen({
  navigation,
  route,
}: RootScreenProps<'ViewTransportRequestDetails'>) {
  const { bookingid, refresh } = route.params;
  const { state, onChangeBiidingPrice, onChangeEquipment, submitBidding } =
    useViewTransportRequestDetails(bookingid, () => {
      navigation.goBack();
      refresh?.();
    });
  const { booking } = state;

  const { placed } = state;
  const figures: Breakup = placed
    ? { rate: placed.rateFromApi, tax: placed.taxFromApi, total: placed.totalFromApi }
    : liveBreakup(state.inputBiddingPrice, state.inputEquipment, asText(booking.tax_percentage));

  const renderViewAsPerCondition = () => {
    if (state.isLoading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
        </View>
      );
    }
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {placed ? (
          <View style={styles.placed}>
            <Text style={styles.placedLine}>
              {`Amount per Equipment is  ${placed.amountPerEquipmentFromApi} KES`}
            </Text>
            <Text style={styles.placedLine}>
              {`No. of  Equipment is  ${placed.noOfEquipmentFromApi}`}
            </Text>
          </View>
        ) : (
          <View style={styles.form}>
            <TextInput
              style={styles.input}
              placeholder="Amount per Equipment in KES"
              keyboardType="numeric"
              value={state.inputBiddingPrice}
              onChangeText={onChangeBiidingPrice}
            />
            <TextInput
              style={styles.input}
              placeholder="No. of Equipment"
              keyboardType="number-pad"
              value={state.inputEquipment}
              onChangeText={onChangeEquipment}
            />
            <Pressable accessibilityRole="button" style={styles.bid} onPress={submitBidding}>
              <Text style={styles.bidText}>BID</Text>
            </Pressable>
          </View>
        )}
        <SectionBand title="Shipper" value={shipperLine(booking)} />
        <SectionBand title="Amount Breakup">
          <View style={styles.breakup}>
            <Text style={styles.value}>{`Rate : ${figures.rate}`}</Text>
            <Text style={styles.value}>{`Tax : ${figures.tax}`}</Text>
            <Text style={styles.value}>{`Total : ${figures.total}`}</Text>
          </View>
        </SectionBand>
        {bookingSections(booking, 'request').map((s) => (
          <SectionBand key={s.heading} title={s.heading} value={s.value} />
        ))}
      </ScrollView>
    );
  };

  return (
    <Page header={<LogisticsHeader navProps={navigation} title="Transport Details" />}>
      {renderViewAsPerCondition()}
    </Page>
  );
}

export const ViewTransportRequestDetails = openedFromList(ViewTransportRequestDetailsScreen, {
  opened: (params) => hasId(params?.bookingid),
  message: 'This request must be opened from the booking request list.',
  button: 'Go to the booking requests',
  list: 'ViewTransportRequest',
  header: ({ navigation }) => <LogisticsHeader navProps={navigation} title="Transport Details" />,
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: spacing.s600 },
  form: { padding: spacing.s400 },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: spacing.s300,
    height: 46,
    fontSize: fontSizes.s375,
    marginBottom: spacing.s300,
  },
  bid: {
    backgroundColor: colors.grey,
    borderRadius: 8,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bidText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.s400 },
  placed: { padding: spacing.s400, alignItems: 'center' },
  placedLine: {
    fontWeight: 'bold',
    fontSize: fontSizes.s375,
    textAlign: 'center',
    marginVertical: spacing.s100,
  },
  breakup: { paddingHorizontal: spacing.s300, paddingTop: spacing.s150 },
  value: { fontSize: fontSizes.s350, color: colors.darkGrey, marginBottom: spacing.s050 },
});
