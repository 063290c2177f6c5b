import { Ionicons } from '../../components/Ionicons';
import { useRef, type Ref } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { LoadFailed } from '../../components/LoadFailed';
import { Page } from '../../components/Page';
import { showToast } from '../../hooks/feedback';
import { useFocusLoad, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import { UserType } from '../../services/codes';
import { asText } from '../../services/envelopes';
import type { PlaceDetails } from '../../services/places';
import { problemText } from '../../services/result';
import { getItems, USER_ID, USER_TYPE } from '../../services/session';
import { getAddressForVendor } from '../../services/storeRoutes';
import { addSettingInfo } from '../../services/vendorRoutes';
import { colors, spacing } from '../../theme';
import {
  EMPTY_SETTINGS,
  ENTER_SHOP_TITLE,
  settingsBody,
  settingsOfStore,
  settingsProblem,
  STORE_NOT_READ,
  type StoreSettings,
} from './settings';
import { VendorBand } from './vendorKit';

type SettingState = StoreSettings & {
  userId: string;
  userType: string;
  /** The form holds the store as last read only once `storeRead` is "read". */
  storeRead: 'reading' | 'read' | 'failed';
  /** Why the last read failed. */
  readProblem: string;
};

// A field nobody types into reads from its start.
const FROM_START = Platform.OS === 'web' ? undefined : { start: 0, end: 0 };

/** The vendor's store settings: social ids, the shop's title and its place. */
export function SettingScreen({ navigation }: TabScreenProps<'SettingScreen'>) {
  const [state, set] = useRecord<SettingState>({
    ...EMPTY_SETTINGS,
    userId: '',
    userType: '',
    storeRead: 'reading',
    readProblem: '',
  });
  const titleRef = useRef<TextInput>(null);
  const { submit } = useSubmit();
  // What the vendor changed since the store was last read or saved: a read keeps it.
  const changes = useRef<Partial<StoreSettings>>({});
  const edit = (change: Partial<StoreSettings>) => {
    changes.current = { ...changes.current, ...change };
    set(change);
  };
  const editing = () => Object.keys(changes.current).length > 0;
  const hasRead = useRef(false);

  // The form starts from what the store has, so a save changes only what the vendor changed; it
  // reads the store again on each focus while nothing is being edited, so a save never writes
  // back what was changed elsewhere meanwhile. A store not read yet is read even then.
  const readStore = useFocusLoad(
    async function getStoreSettings(isCurrent: () => boolean) {
      const session = await getItems([USER_ID, USER_TYPE]).catch(() => undefined);
      const userId = session?.[USER_ID] ?? '';
      const userType = session?.[USER_TYPE] ?? '';
      if (!isCurrent()) return;
      set({ userId, userType });
      if (userType !== UserType.Vendor || (editing() && hasRead.current)) return;
      const store = await withHud(() => getAddressForVendor(userId));
      if (!isCurrent()) return;
      if (store.kind === 'ok') {
        hasRead.current = true;
        set({ ...settingsOfStore(store.data), ...changes.current, storeRead: 'read' });
      } else if (!editing()) {
        set({ storeRead: 'failed', readProblem: problemText(store) });
      }
    },
    [set],
  );

  const updateLatLong = (details: PlaceDetails) => {
    const location = details.result?.geometry?.location;
    if (!location) return;
    edit({
      lat: location.lat,
      long: location.lng,
      address: asText(details.result?.formatted_address),
    });
  };

  const doNavigateToPlaceSearch = () => {
    navigation.navigate('PlacesSearch', { backFunc: updateLatLong });
  };

  const addSettingInfoPressed = () => {
    if (state.storeRead !== 'read') {
      showToast(STORE_NOT_READ, 'error');
      return;
    }
    const problem = settingsProblem(state);
    if (problem) {
      if (problem === ENTER_SHOP_TITLE) titleRef.current?.focus();
      showToast(problem, 'error');
      return;
    }
    const body = settingsBody(state.userId, state);
    submit(async () => {
      const reply = await addSettingInfo(body);
      if (reply.kind !== 'ok') {
        showToast(problemText(reply), 'error');
        return;
      }
      // What the form holds is now the store's.
      changes.current = {};
      showToast(reply.data, 'success');
    });
  };

  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} title="Setting" />
          <VendorBand title=" Setting" />
        </>
      }
    >
      {state.userType === UserType.Vendor && state.storeRead === 'failed' ? (
        <LoadFailed message={state.readProblem} onRetry={readStore} preset="pill" />
      ) : state.userType === UserType.Vendor ? (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <SettingField
            placeholder="Twitter id"
            value={state.twitterId}
            onChangeText={(twitterId) => edit({ twitterId })}
          />
          <SettingField
            placeholder="Facebook id"
            value={state.facebookId}
            onChangeText={(facebookId) => edit({ facebookId })}
          />
          <SettingField
            placeholder="Youtube id"
            value={state.youtubeId}
            onChangeText={(youtubeId) => edit({ youtubeId })}
          />
          <SettingField
            placeholder="Instagram id"
            value={state.instagramId}
            onChangeText={(instagramId) => edit({ instagramId })}
          />
          <SettingField
            ref={titleRef}
            placeholder="Shop title"
            value={state.shopTitle}
            onChangeText={(shopTitle) => edit({ shopTitle })}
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
                placeholderTextColor={colors.fieldText}
                value={state.address}
                editable={false}
                selection={FROM_START}
              />
              <Ionicons name="location-outline" size={22} color={colors.fieldText} />
            </View>
            <View style={styles.line} />
          </Pressable>
          <View style={styles.save}>
            <GradientButton title="SAVE" onClick={addSettingInfoPressed} />
          </View>
        </ScrollView>
      ) : null}
    </Page>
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
          placeholderTextColor={colors.fieldText}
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
  input: { flex: 1, fontSize: 15, color: colors.fieldText, paddingVertical: 10 },
  line: { height: 1, backgroundColor: colors.lightGrey, marginBottom: spacing.sm },
  save: { marginTop: 28 },
});
