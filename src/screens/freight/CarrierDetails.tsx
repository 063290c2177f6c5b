import { Ionicons } from '../../components/Ionicons';
import { GradientButton } from '../../components/GradientButton';
import { LoadFailed } from '../../components/LoadFailed';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasId, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import {
  getCarrierProfile,
  markFavourite,
  unmarkFavourite,
  type CarrierPublicProfile,
  type FavouriteCarrierLink,
} from '../../services/fleet';
import { hasPicture, isLooseOne, isLooseZero } from '../../services/freight';
import { getItem, isPresent, USER_ID } from '../../services/session';
import { colors } from '../../theme';
import { tellProblem } from './kit';

type CarrierDetailsState = {
  isApiCalling: boolean;
  /** The first load failed: the page offers it again. */
  loadFailed: boolean;
  isIndividual: boolean;
  isFav: CarrierPublicProfile['is_favourite'];
  isFavPressed: boolean;
  name: string;
  email: string;
  mobile_no: string;
  address: string;
  profile_pic: string;
  vehicle_types: string[];
};

const INITIAL: CarrierDetailsState = {
  isApiCalling: true,
  loadFailed: false,
  isIndividual: true,
  isFav: '',
  isFavPressed: false,
  name: '',
  email: '',
  mobile_no: '',
  address: '',
  profile_pic: '',
  vehicle_types: [],
};

/** Marked unless the value reads as zero; an absent value is not a mark either. */
export function isMarked(isFavourite: unknown): boolean {
  return isFavourite !== undefined && isFavourite !== null && !isLooseZero(isFavourite);
}

/** The shown values of a carrier's profile. */
function shownValues(
  data: CarrierPublicProfile,
  vehicleTypes: string[],
): Partial<CarrierDetailsState> {
  const isIndividual = isLooseOne(data.user_business_type);
  return {
    isIndividual,
    name: asText(isIndividual ? data.name : data.contact_person_name),
    email: asText(data.email),
    mobile_no: asText(data.mobile_no),
    address: asText(data.address),
    profile_pic: asText(data.profile_pic),
    isFav: data.is_favourite,
    vehicle_types: vehicleTypes,
  };
}

function CarrierDetailsScreen({ navigation, route }: RootScreenProps<'CarrierDetails'>) {
  const [state, patch] = useRecord<CarrierDetailsState>(INITIAL);
  const mounted = useMounted();
  const favourite = useSubmit();
  const { carrier_id: carrierId, isFromHome, refreshFromBack } = route.params;

  const getCarrierProfileData = useCallback(async () => {
    let shipperId: string | null;
    try {
      shipperId = await getItem(USER_ID);
    } catch (e) {
      console.warn('carrier details failed:', e instanceof Error ? e.message : e);
      if (mounted.current) patch((s) => ({ loadFailed: s.isApiCalling }));
      return;
    }
    // A guest asks without a shipper: the page shows, and nothing is marked.
    const result = await getCarrierProfile(carrierId, isPresent(shipperId) ? shipperId : null);
    if (!mounted.current) return;
    if (result.kind !== 'ok') {
      tellProblem(result, 'carrier details');
      patch((s) => ({ loadFailed: s.isApiCalling }));
      return;
    }
    const shown = shownValues(result.data.profile, result.data.vehicleTypes);
    patch({ ...shown, isApiCalling: false, loadFailed: false });
  }, [carrierId, mounted, patch]);

  useEffect(() => {
    void getCarrierProfileData();
  }, [getCarrierProfileData]);

  const addToWishList = () => {
    patch({ isFavPressed: true });
    const marked = isMarked(state.isFav);
    favourite.submit(async () => {
      const shipperId = await getItem(USER_ID);
      if (!isPresent(shipperId)) {
        navigation.navigate('CarrierLogin');
        return;
      }
      const link: FavouriteCarrierLink = { carrier_id: carrierId, shipper_id: shipperId };
      const result = marked ? await unmarkFavourite(link) : await markFavourite(link);
      if (result.kind === 'ok') await getCarrierProfileData();
      else tellProblem(result, 'favourite');
    });
  };

  const onBackPress = () => {
    navigation.goBack();
    if (isFromHome && state.isFavPressed) refreshFromBack?.();
  };

  const retry = () => {
    patch({ loadFailed: false });
    void getCarrierProfileData();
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
              disabled={favourite.busy}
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
  content: { padding: 20 },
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
  name: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  button: { flex: 1 },
  section: { marginBottom: 14 },
  sectionTitle: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  sectionValue: { fontSize: 14, color: colors.darkGrey },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  chip: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  chipText: { fontSize: 13 },
});
