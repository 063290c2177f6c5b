import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../navigation/routes';
import { colors, fontSizes, sizes, spacing } from '../theme';
import { Page } from './Page';
import { CountryArray, type CountryCodeEntry } from './countries';

/** The dialling-code chooser: the opener's `callBackFromCountry` receives the row touched. */
export function ChooseCountryCode({ navigation, route }: RootScreenProps<'ChooseCountryCode'>) {
  const selectCountry = (img: CountryCodeEntry['img'], name: string, code: string, iso: string) => {
    navigation.goBack();
    route.params?.callBackFromCountry?.(img, name, code, iso);
  };

  const close = () => navigation.goBack();

  return (
    <Page
      header={
        <View style={styles.bar}>
          <View style={styles.square} />
          <Text style={styles.title}>Choose Country</Text>
          <Pressable accessibilityLabel="Close" onPress={close} style={styles.square}>
            <Image source={require('../assets/cross.png')} style={styles.cross} />
          </Pressable>
        </View>
      }
    >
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
    fontSize: fontSizes.title,
  },
  cross: { width: 20, height: 20, tintColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  flag: { width: 30, height: 30 },
  name: { marginLeft: spacing.md, fontSize: 16, color: colors.black },
});
