import { Ionicons } from '../../components/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { showToast } from '../../components/Toast';
import { useMounted, useSubmit } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import { ApiService, type FavouriteCarrierLink } from '../../services/ApiService';
import {
  asList,
  asRecord,
  asText,
  isStatusOk,
  replyMessage,
  statusData,
} from '../../services/envelopes';
import type { CarrierPublicProfile, CarrierVehicleType } from '../../services/fleet';
import { hasPicture, isLooseOne, isLooseZero } from '../../services/freight';
import { getItem, isPresent, USER_ID } from '../../services/session';
import { colors, sizes } from '../../theme';
import { FreightSmallButton } from './kit';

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

/** The shown values of a carrier-details reply, or undefined when it lacks the carrier. */
export function profileOf(reply: unknown): Partial<CarrierDetailsState> | undefined {
  const data = asRecord(statusData(reply)) as CarrierPublicProfile | undefined;
  if (!data) return undefined;
  const isIndividual = isLooseOne(data.user_business_type);
  return {
    isIndividual,
    name: asText(isIndividual ? data.name : data.contact_person_name),
    email: asText(data.email),
    mobile_no: asText(data.mobile_no),
    address: asText(data.address),
    profile_pic: asText(data.profile_pic),
    isFav: data.is_favourite,
    vehicle_types: asList<CarrierVehicleType>(asRecord(reply)?.vehicle_types)
      .map((t) => asText(asRecord(t)?.vehicle_type))
      .filter((t) => t !== ''),
  };
}

export function CarrierDetails({ navigation, route }: RootScreenProps<'CarrierDetails'>) {
  const [state, setState] = useState<CarrierDetailsState>(INITIAL);
  const mounted = useMounted();
  const favourite = useSubmit();
  const { carrier_id: carrierId, isFromHome, refreshFromBack } = route.params;

  const getCarrierProfileData = useCallback(async () => {
    const shipperId = await getItem(USER_ID);
    let reply: unknown;
    try {
      reply = await ApiService.getCarrierDetailsById({}, carrierId, shipperId);
    } catch (e) {
      console.warn('carrier details failed:', e);
      if (mounted.current) setState((s) => ({ ...s, loadFailed: s.isApiCalling }));
      return;
    }
    if (!mounted.current) return;
    const profile = isStatusOk(reply) ? profileOf(reply) : undefined;
    if (!profile) {
      showToast(replyMessage(reply), 'error');
      setState((s) => ({ ...s, loadFailed: s.isApiCalling }));
      return;
    }
    setState((s) => ({ ...s, ...profile, isApiCalling: false, loadFailed: false }));
  }, [carrierId, mounted]);

  useEffect(() => {
    void getCarrierProfileData();
  }, [getCarrierProfileData]);

  const addToWishList = () => {
    setState((s) => ({ ...s, isFavPressed: true }));
    const marked = isMarked(state.isFav);
    favourite.submit(async () => {
      const shipperId = await getItem(USER_ID);
      if (!isPresent(shipperId)) {
        navigation.navigate('CarrierLogin');
        return;
      }
      const link: FavouriteCarrierLink = { carrier_id: carrierId, shipper_id: shipperId };
      const reply = marked
        ? await ApiService.removeFromFavourite(link)
        : await ApiService.addCarrierToFavourite(link);
      if (isStatusOk(reply)) await getCarrierProfileData();
      else showToast(replyMessage(reply), 'error');
    });
  };

  const onBackPress = () => {
    navigation.goBack();
    if (isFromHome && state.isFavPressed) refreshFromBack?.();
  };

  const retry = () => {
    setState((s) => ({ ...s, loadFailed: false }));
    void getCarrierProfileData();
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBackPress}>
          <View style={styles.barButton}>
            <Image source={require('../../assets/arrow_back.png')} style={styles.barImage} />
          </View>
        </Pressable>
        <Text style={styles.barTitle}>Details</Text>
      </View>
      {state.isApiCalling ? (
        <View style={styles.centre}>
          {state.loadFailed ? (
            <>
              <Text style={styles.failed}>The carrier could not be loaded.</Text>
              <FreightSmallButton title="Try again" onClick={retry} />
            </>
          ) : (
            <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
          )}
        </View>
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
            <FreightSmallButton
              style={styles.button}
              title={isMarked(state.isFav) ? 'Added to wishlist' : 'Add to wishlist'}
              onClick={addToWishList}
              disabled={favourite.busy}
            />
            <FreightSmallButton style={styles.button} title="Book Now" onClick={() => undefined} />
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
                    <Ionicons name="bus-outline" size={14} color={colors.logisticsRed} />
                    <Text style={styles.chipText}>{type}</Text>
                  </View>
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: sizes.headerHeight,
    backgroundColor: colors.logisticsRed,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barButton: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  barImage: { width: 28, height: 28, tintColor: colors.white },
  barTitle: { color: colors.white, fontWeight: 'bold', fontSize: 19 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failed: { fontSize: 15, color: colors.darkGrey, textAlign: 'center' },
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
    borderColor: colors.logisticsRed,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  chipText: { fontSize: 13 },
});
