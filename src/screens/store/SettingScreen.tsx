import { Ionicons } from '../../components/Ionicons';
import { useRef, type Ref } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { LoadFailed } from '../../components/LoadFailed';
import { Page } from '../../components/Page';
import type { TabScreenProps } from '../../navigation/routes';
import { UserType } from '../../services/codes';
import { colors, fontSizes, spacing } from '../../theme';
import { useSettingScreen } from './useSettingScreen';
import { VendorBand } from './vendorKit';

// A field nobody types into reads from its start.
const FROM_START = Platform.OS === 'web' ? undefined : { start: 0, end: 0 };

/** The social-network id fields, in the order they show. */
const SOCIAL_IDS = [
  ['Twitter id', 'twitterId'],
  ['Facebook id', 'facebookId'],
  ['Youtube id', 'youtubeId'],
  ['Instagram id', 'instagramId'],
] as const;

/** The vendor's store settings: social ids, the shop's title and its place. */
export function SettingScreen({ navigation }: TabScreenProps<'SettingScreen'>) {
  const titleRef = useRef<TextInput>(null);
  const { state, edit, readStore, updateLatLong, addSettingInfoPressed } = useSettingScreen(() =>
    titleRef.current?.focus(),
  );

  const doNavigateToPlaceSearch = () => {
    navigation.navigate('PlacesSearch', { backFunc: updateLatLong });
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
          {SOCIAL_IDS.map(([placeholder, field]) => (
            <SettingField
              key={field}
              placeholder={placeholder}
              value={state[field]}
              onChangeText={(text) => edit({ [field]: text })}
            />
          ))}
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
  form: { padding: spacing.s500 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  input: {
    flex: 1,
    fontSize: fontSizes.s375,
    color: colors.fieldText,
    paddingVertical: spacing.s250,
  },
  line: { height: 1, backgroundColor: colors.lightGrey, marginBottom: spacing.s200 },
  save: { marginTop: spacing.s700 },
});
