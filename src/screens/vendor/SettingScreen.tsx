import { Ionicons } from '../../components/Ionicons';
import { useEffect, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { showToast } from '../../components/Toast';
import { useMounted, useSubmit, withHud } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { UserType } from '../../services/codes';
import { asText } from '../../services/envelopes';
import type { PlaceDetails } from '../../services/places';
import { getItems, USER_ID, USER_TYPE } from '../../services/session';
import { getAddressForVendor } from '../../services/storeRoutes';
import { addSettingInfo } from '../../services/vendorRoutes';
import { colors } from '../../theme';
import {
  EMPTY_SETTINGS,
  ENTER_SHOP_TITLE,
  settingsBody,
  settingsOfStore,
  settingsProblem,
  type StoreSettings,
} from './settings';
import { VendorBand, vendorStyles } from './vendorKit';

type SettingState = StoreSettings & { userId: string; userType: string };

// A field nobody types into reads from its start.
const FROM_START = Platform.OS === 'web' ? undefined : { start: 0, end: 0 };

/** The vendor's store settings: social ids, the shop's title and its place. */
export function SettingScreen({ navigation }: TabScreenProps<'SettingScreen'>) {
  const [state, setState] = useState<SettingState>({
    ...EMPTY_SETTINGS,
    userId: '',
    userType: '',
  });
  const set = (patch: Partial<SettingState>) => setState((s) => ({ ...s, ...patch }));
  const titleRef = useRef<TextInput>(null);
  const mounted = useMounted();
  const { submit } = useSubmit();

  useEffect(() => {
    void (async () => {
      const session = await getItems([USER_ID, USER_TYPE]).catch(() => undefined);
      const userId = session?.[USER_ID] ?? '';
      const userType = session?.[USER_TYPE] ?? '';
      if (!mounted.current) return;
      set({ userId, userType });
      if (userType !== UserType.Vendor) return;
      // The form starts from what the store has, so a save changes only what the vendor changed.
      const store = await withHud(() => getAddressForVendor(userId));
      if (store && mounted.current) set(settingsOfStore(store));
    })();
  }, [mounted]);

  const updateLatLong = (details: PlaceDetails) => {
    const location = details.result?.geometry?.location;
    if (!location) return;
    set({
      lat: location.lat,
      long: location.lng,
      address: asText(details.result?.formatted_address),
    });
  };

  const doNavigateToPlaceSearch = () => {
    navigation.navigate('PlacesSearch', { backFunc: updateLatLong });
  };

  const addSettingInfoPressed = () => {
    const problem = settingsProblem(state);
    if (problem) {
      if (problem === ENTER_SHOP_TITLE) titleRef.current?.focus();
      showToast(problem, 'error');
      return;
    }
    const body = settingsBody(state.userId, state);
    submit(async () => {
      const reply = await addSettingInfo(body);
      if (reply.kind === 'ok') showToast(reply.value, 'success');
      else showToast(reply.message, 'error');
    });
  };

  return (
    <View style={vendorStyles.page}>
      <AppHeader navProps={navigation} title="Setting" />
      <VendorBand title=" Setting" />
      {state.userType === UserType.Vendor ? (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <SettingField
            placeholder="Twitter id"
            value={state.twitterId}
            onChangeText={(twitterId) => set({ twitterId })}
          />
          <SettingField
            placeholder="Facebook id"
            value={state.facebookId}
            onChangeText={(facebookId) => set({ facebookId })}
          />
          <SettingField
            placeholder="Youtube id"
            value={state.youtubeId}
            onChangeText={(youtubeId) => set({ youtubeId })}
          />
          <SettingField
            placeholder="Instagram id"
            value={state.instagramId}
            onChangeText={(instagramId) => set({ instagramId })}
          />
          <SettingField
            ref={titleRef}
            placeholder="Shop title"
            value={state.shopTitle}
            onChangeText={(shopTitle) => set({ shopTitle })}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Address"
            onPress={doNavigateToPlaceSearch}
          >
            <View pointerEvents="none" style={styles.fieldRow}>
              <TextInput
                style={styles.input}
                placeholder="Address"
                placeholderTextColor={colors.fieldGrey}
                value={state.address}
                editable={false}
                selection={FROM_START}
              />
              <Ionicons name="location-outline" size={22} color={colors.fieldGrey} />
            </View>
            <View style={styles.line} />
          </Pressable>
          <View style={styles.save}>
            <GradientButton title="SAVE" onClick={addSettingInfoPressed} />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

function SettingField(props: {
  ref?: Ref<TextInput>;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View>
      <View style={styles.fieldRow}>
        <TextInput
          ref={props.ref}
          style={styles.input}
          placeholder={props.placeholder}
          placeholderTextColor={colors.fieldGrey}
          value={props.value}
          onChangeText={props.onChangeText}
          autoCapitalize="none"
        />
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  input: { flex: 1, fontSize: 15, color: colors.fieldGrey, paddingVertical: 10 },
  line: { height: 1, backgroundColor: colors.lightGrey, marginBottom: 8 },
  save: { marginTop: 28 },
});
