import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../../navigation/routes';
import { colors, fontSizes, sizes, spacing } from '../../theme';
import { hasCallback, openedFromList } from './OpenFromList';
import { Page } from '../../components/Page';
import { CountryArray, type CountryCodeEntry } from '../../components/countries';

/** The chooser's own bar: its title and the close button. */
function ChooserBar({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.bar}>
      <View style={styles.square} />
      <Text style={styles.title}>Choose Country</Text>
      <Pressable accessibilityLabel="Close" onPress={onClose} style={styles.square}>
        <Image source={require('../../assets/cross.png')} style={styles.cross} />
      </Pressable>
    </View>
  );
}

/** The dialling-code chooser: the opener's `callBackFromCountry` receives the row touched. */
function ChooseCountryCodeScreen({ navigation, route }: RootScreenProps<'ChooseCountryCode'>) {
  const selectCountry = (img: CountryCodeEntry['img'], name: string, code: string, iso: string) => {
    navigation.goBack();
    route.params?.callBackFromCountry?.(img, name, code, iso);
  };

  const close = () => navigation.goBack();

  return (
    <Page header={<ChooserBar onClose={close} />}>
      <FlatList
        data={CountryArray}
        keyExtractor={(row) => row.iso}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => selectCountry(item.img, item.name, item.code, item.iso)}
            style={styles.row}
          >
            <Image source={item.img} style={styles.flag} />
            <Text style={styles.name}>{item.name}</Text>
          </Pressable>
        )}
      />
    </Page>
  );
}

/** A reloaded chooser has no profile to hand its row to: a choice would be lost. */
export const ChooseCountryCode = openedFromList(ChooseCountryCodeScreen, {
  opened: (params) => hasCallback(params?.callBackFromCountry),
  message: 'The country chooser must be opened from your profile.',
  button: 'Go to your profile',
  list: 'CarrierProfile',
  header: ({ navigation }) => <ChooserBar onClose={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  bar: {
    height: sizes.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.header,
  },
  square: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.s450,
  },
  cross: { width: 20, height: 20, tintColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s400,
    paddingVertical: spacing.s300,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  flag: { width: 30, height: 30 },
  name: { marginLeft: spacing.s300, fontSize: fontSizes.s400, color: colors.black },
});
