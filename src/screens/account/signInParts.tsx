/*
 * Draws the shared look of form pages and holds no state: values, checked flags, refs and handlers
 * all come in as props, and touches go back out through callbacks. A page wraps its content in the
 * frame component, which puts either that content or the waiting view under the same header and
 * background. The fields, icons, checkbox row, pictures and link line are independent pieces meant
 * to be placed inside the card. The components read the style sheet declared at the bottom only
 * when they render, by which time the module has finished loading.
 */
import { Ionicons } from '../../components/Ionicons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { PictureBackground } from '../../components/PictureBackground';
import type { HeaderNavigation } from '../../components/headerTypes';
import { calcH } from '../../components/sizing';
import { colors, fontSizes, spacing } from '../../theme';

/**
 * The sign-in and sign-up pages: header, background, logo, and the white card of the form. While
 * `waiting`, the waiting view takes the content's place; the header and background stay.
 */
export function FormPage({
  navigation,
  title,
  waiting = false,
  children,
}: {
  navigation: HeaderNavigation;
  title: string;
  /**
   * Left out, it counts as false and the form shows at once.
   */
  waiting?: boolean;
  /**
   * Unmounted while `waiting` is true, so anything typed must live in the caller's state to
   * survive the switch.
   */
  children: ReactNode;
}) {
  // With "handled", a tap on a button in the card works while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <PictureBackground>
      <AppHeader navProps={navigation} title={title} />
      {waiting ? (
        <WaitingView />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <Image source={require('../../assets/logo.png')} style={styles.logo} />
          <View style={styles.card}>{children}</View>
        </ScrollView>
      )}
    </PictureBackground>
  );
}

/** What a sign-in page shows while it looks for a stored session. */
export function WaitingView() {
  return (
    <View style={styles.waiting}>
      <Image source={require('../../assets/logo.png')} style={styles.logo} />
      <Text style={styles.waitingText}>Just a sec...</Text>
    </View>
  );
}

/** A text field with its icon at the right and a thin rule under it. */
export function FormField({
  inputRef,
  right,
  ...input
}: TextInputProps & { inputRef?: Ref<TextInput>; right?: ReactNode }) {
  // The caller's props are spread last, so they win over the defaults here. A `style` passed in
  // replaces `styles.input` whole, including the `flex: 1` that pushes `right` to the edge.
  return (
    <View style={styles.field}>
      <View style={styles.fieldRow}>
        <TextInput
          ref={inputRef}
          style={styles.input}
          placeholderTextColor={colors.grey}
          accessibilityLabel={input.placeholder}
          {...input}
        />
        {right}
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/** A field's picture; `tint` recolours one drawn in white for the green bars, so it shows on a card. */
export function FieldImage({
  source,
  tint,
  testID,
}: {
  source: ImageSourcePropType;
  /**
   * Left undefined, the picture keeps its own colours.
   */
  tint?: string;
  testID?: string;
}) {
  // Without a tint the second style entry is `false`, which React Native skips.
  return (
    <Image
      source={source}
      style={[styles.icon, tint !== undefined && { tintColor: tint }]}
      resizeMode="contain"
      testID={testID}
    />
  );
}

export function FieldIcon({ name }: { name: ComponentProps<typeof Ionicons>['name'] }) {
  // Size 20 matches the 20 by 20 box of `styles.icon`, so glyphs and pictures line up from field
  // to field.
  return <Ionicons name={name} size={20} color={colors.grey} />;
}

/** The terms box: the whole row flips it; it opens no page. */
export function TermsRow({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  // The tick follows `checked` alone, so the box changes only when the caller updates that value
  // in `onPress`.
  return (
    <Pressable
      onPress={onPress}
      style={styles.terms}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={22} color={colors.black} />
      <Text style={styles.termsText}>I agree to theTerms and Condition</Text>
    </Pressable>
  );
}

/** "Or" and the two social pictures, which take no touches. */
export function SocialPictures({ lead }: { lead?: string }) {
  // An undefined or empty `lead` adds no line.
  return (
    <View style={styles.social} pointerEvents="none">
      <Text style={styles.or}>Or</Text>
      {lead ? <Text style={styles.bold}>{lead}</Text> : null}
      <View style={styles.socialRow}>
        <Image source={require('../../assets/facebook.png')} style={styles.socialImage} />
        <Image source={require('../../assets/googlaccount.png')} style={styles.socialImage} />
      </View>
    </View>
  );
}

/** One touchable line: a plain lead and a bold link text. */
export function LinkLine({
  lead,
  link,
  onPress,
}: {
  lead: string;
  link: string;
  onPress: () => void;
}) {
  // The inner text inherits the font size of the outer one and overrides only weight and colour.
  return (
    <Pressable onPress={onPress} style={styles.linkLine} accessibilityRole="link">
      <Text style={styles.linkText}>
        {lead} <Text style={styles.bold}>{link}</Text>
      </Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  gap: { height: 20 },
  forgot: { alignSelf: 'flex-end', paddingVertical: spacing.s250 },
  forgotText: { color: colors.grey, fontSize: fontSizes.s350 },
});

/**
 * `alignSelf: 'stretch'` gives the card the full width, since the scroll content centres its
 * children and would otherwise shrink it to fit. The logo's margin is computed once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: spacing.s500, alignItems: 'center' },
  logo: { width: 120, height: 120, resizeMode: 'contain', marginVertical: calcH(0.03) },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 15,
    paddingHorizontal: spacing.s500,
    paddingVertical: spacing.s625,
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { fontSize: fontSizes.s400, color: colors.black },
  field: { marginBottom: spacing.s375 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: fontSizes.s375, paddingVertical: spacing.s200, color: colors.black },
  icon: { width: 20, height: 20 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  terms: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s300 },
  termsText: { marginLeft: spacing.s200, fontSize: fontSizes.s350, color: colors.black },
  social: { alignItems: 'center', marginTop: spacing.s375 },
  or: { fontSize: fontSizes.s350, color: colors.grey, marginBottom: spacing.s150 },
  bold: { fontWeight: 'bold', color: colors.black },
  socialRow: { flexDirection: 'row', marginTop: spacing.s250 },
  socialImage: { width: 60, height: 60, marginHorizontal: spacing.s250, resizeMode: 'contain' },
  linkLine: { alignSelf: 'center', paddingTop: spacing.s500 },
  linkText: { fontSize: fontSizes.s350, color: colors.grey },
});
