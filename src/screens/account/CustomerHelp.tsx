/*
 * Shows a fixed help card with a picture, a short text and three buttons, of which the FAQ one
 * navigates. It holds no state and loads nothing. While the page is focused, hardware back closes
 * the app instead of going to an earlier screen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '../../components/GradientButton';
import { AppHeader } from '../../components/AppHeader';
import { exitApp, useBackButton } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { Card, Page } from '../../components/Page';
import { colors, fontSizes, radii } from '../../theme';

/**
 * The button components need a handler, so the buttons that lead nowhere share this one.
 */
const noAction = () => undefined;

/** The fixed help page; one of its buttons opens the FAQ. */
export function CustomerHelp({ navigation }: SharedScreenProps<'CustomerHelp'>) {
  // The exit function itself is the handler, and it reports the press as handled, so no default
  // back step follows.
  useBackButton(exitApp);

  return (
    <Page preset="scroll" header={<AppHeader navProps={navigation} />} band=" Help">
      <Card>
        <View style={styles.centre}>
          <Image source={require('../../assets/profile_pic.png')} style={styles.picture} />
          <Text style={styles.heading}>Need some helps?</Text>
          <Text style={styles.line}>
            Get lost? Don&apos;t know how to use? Feel free to get in touch with us.
          </Text>
        </View>
        <GradientButton title="Contact Us" onClick={noAction} />
        <OutlineButton
          title="Frequently Asked Questions"
          onPress={() => navigation.navigate('CustomerFaq')}
        />
        <OutlineButton title="Customer Store Product List" onPress={noAction} />
      </Card>
    </Page>
  );
}

/**
 * May stand below its first use because function declarations are hoisted. The styles constant is
 * not hoisted in that way, but it is read only when the button renders, after the module has
 * finished loading.
 */
function OutlineButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.outline}>
      <Text style={styles.outlineText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The picture's radius of 55 is half its side of 110, which makes the square a circle; change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: 20 },
  picture: { width: 110, height: 110, borderRadius: 55, marginBottom: 16 },
  heading: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: 8,
  },
  line: { fontSize: fontSizes.body, color: colors.grey, textAlign: 'center' },
  outline: {
    marginTop: 14,
    paddingVertical: 14,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.black,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  outlineText: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
});
