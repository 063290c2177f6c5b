import { Ionicons } from '../../components/Ionicons';
import { GradientButton } from '../../components/GradientButton';
import { LoadFailed } from '../../components/LoadFailed';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasId, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../../navigation/routes';
import { hasPicture } from '../../services/freight';
import { colors, fontSizes, spacing } from '../../theme';
import { isMarked, useCarrierDetails } from './useCarrierDetails';

function CarrierDetailsScreen({ navigation, route }: RootScreenProps<'CarrierDetails'>) {
  const { carrier_id: carrierId, isFromHome, refreshFromBack } = route.params;
  const { state, addToWishList, retry, favouriteBusy } = useCarrierDetails(carrierId, () =>
    navigation.navigate('CarrierLogin'),
  );

  const onBackPress = () => {
    navigation.goBack();
    if (isFromHome && state.isFavPressed) refreshFromBack?.();
  };

  return (
    <Page header={<LogisticsHeader navProps={{ goBack: onBackPress }} title="Details" />}>
      {state.isApiCalling ? (
        state.loadFailed ? (
          <LoadFailed message="The carrier could not be loaded." onRetry={retry} />
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
          </View>
        )
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.picture}>
            {hasPicture(state.profile_pic) ? (
              <Image
                source={{ uri: state.profile_pic }}
                style={styles.pictureImage}
                testID="carrier-picture"
              />
            ) : null}
          </View>
          <Text style={styles.name}>{state.name}</Text>
          <View style={styles.buttons}>
            <GradientButton
              preset="freightSmall"
              style={styles.button}
              title={isMarked(state.isFav) ? 'Added to wishlist' : 'Add to wishlist'}
              onClick={addToWishList}
              disabled={favouriteBusy}
            />
            <GradientButton
              preset="freightSmall"
              style={styles.button}
              title="Book Now"
              onClick={() => undefined}
            />
          </View>
          {(
            [
              ['Address', state.address],
              ['Email', state.email],
              ['Contact', state.mobile_no],
              ['Carrier Type', state.isIndividual ? 'Individual' : 'Business'],
            ] as const
          ).map(([title, value]) => (
            <View key={title} style={styles.section}>
              <Text style={styles.sectionTitle}>{title}</Text>
              <Text style={styles.sectionValue}>{value}</Text>
            </View>
          ))}
          {state.vehicle_types.length ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>Vehicle Types</Text>
              <View style={styles.chips}>
                {state.vehicle_types.map((type, i) => (
                  <View key={`${type}-${i}`} style={styles.chip}>
                    <Ionicons name="bus-outline" size={14} color={colors.accent} />
                    <Text style={styles.chipText}>{type}</Text>
                  </View>
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
      )}
    </Page>
  );
}

/** No control opens a carrier's page: only a link that names the carrier does. */
export const CarrierDetails = openedFromList(CarrierDetailsScreen, {
  opened: (params) => hasId(params?.carrier_id),
  message: 'This carrier must be opened from a link to its page.',
  button: 'Go to the home page',
  list: 'CarrierDashboard',
  header: ({ navigation }) => <LogisticsHeader navProps={navigation} title="Details" />,
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.s500 },
  picture: {
    width: 115,
    height: 110,
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  pictureImage: { width: '100%', height: '100%' },
  name: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.s450,
    marginVertical: spacing.s300,
  },
  buttons: { flexDirection: 'row', gap: spacing.s300, marginBottom: spacing.s400 },
  button: { flex: 1 },
  section: { marginBottom: spacing.s350 },
  sectionTitle: { fontWeight: 'bold', fontSize: fontSizes.s375, marginBottom: spacing.s100 },
  sectionValue: { fontSize: fontSizes.s350, color: colors.darkGrey },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.s200,
  },
  chip: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s150,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 16,
    paddingVertical: spacing.s150,
    paddingHorizontal: spacing.s250,
  },
  chipText: { fontSize: fontSizes.s325 },
});
