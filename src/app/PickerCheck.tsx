import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import { spacing } from '../theme';

type PickerCheckState = { place: string; country: string };

/** A page of the test builds only: opens the place search and the country chooser, shows the pick. */
export function PickerCheck() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [state, setState] = useState<PickerCheckState>({ place: 'none', country: 'none' });
  return (
    <View style={styles.page}>
      <Text testID="picked-place">place: {state.place}</Text>
      <Text testID="picked-country">country: {state.country}</Text>
      <Button
        title="Search a place"
        onPress={() =>
          navigation.navigate('PlacesSearch', {
            backFunc: (details) => {
              const location = details.result?.geometry?.location;
              const place = `${details.result?.formatted_address} @ ${location?.lat},${location?.lng}`;
              setState((s) => ({ ...s, place }));
            },
          })
        }
      />
      <Button
        title="Choose a country"
        onPress={() =>
          navigation.navigate('ChooseCountryCode', {
            callBackFromCountry: (_img, name, code, iso) =>
              setState((s) => ({ ...s, country: `${name} ${code} ${iso}` })),
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.s1000, gap: spacing.s300, paddingTop: spacing.s2000 },
});
