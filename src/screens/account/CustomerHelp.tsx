/*
 * Draws a static page with a picture, a short invitation and three buttons, and registers its own
 * handler for the back button. It fetches nothing and keeps no state. Its body leads to one other
 * screen, CustomerFaq, through the navigation prop.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '../../components/GradientButton';
import { AppHeader } from '../../components/AppHeader';
import { exitApp, useBackButton } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { Card, Page } from '../../components/Page';
import { colors, fontSizes, radii, spacing } from '../../theme';

const noAction = () => undefined;

/** The fixed help page; one of its buttons opens the FAQ. */
export function CustomerHelp({ navigation }: SharedScreenProps<'CustomerHelp'>) {
  // The function is handed over, not called: writing exitApp() here would run it during render.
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
 * Holds the look shared by the two outlined buttons and leaves the action to the caller. As a
 * function declaration it is hoisted, so the component above can use it.
 */
function OutlineButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.outline}>
      <Text style={styles.outlineText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The picture's radius of 55 is half its side of 110, which makes it a circle; a new size needs
 * both numbers changed. The styles are read only at render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: spacing.s500 },
  picture: { width: 110, height: 110, borderRadius: 55, marginBottom: spacing.s400 },
  heading: {
    fontSize: fontSizes.s500,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: spacing.s200,
  },
  line: { fontSize: fontSizes.s350, color: colors.grey, textAlign: 'center' },
  outline: {
    marginTop: spacing.s350,
    paddingVertical: spacing.s350,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.black,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  outlineText: { color: colors.black, fontSize: fontSizes.s400, fontWeight: 'bold' },
});
