import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useBackButton } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { placeLocation, type PlaceDetails, type PlacePrediction } from '../../services/places';
import { GOOGLE_API_KEY } from '../../services/settings';
import { colors } from '../../theme';
import { AppHeader } from '../../components/AppHeader';
import { hasCallback, openedFromList } from './OpenFromList';
import { PictureBackground } from '../../components/PictureBackground';
import { PlacesInput } from '../../components/PlacesInput';

/** The place search: the opener's `backFunc` receives the details of the place picked. */
function PlacesSearchScreen({ navigation, route }: RootScreenProps<'PlacesSearch'>) {
  // One pick hands back one place: a late second reply must not pop the opener as well.
  const picked = useRef(false);

  useBackButton(() => {
    navigation.goBack();
    return true;
  });

  const onSelect = (value: PlaceDetails | PlacePrediction) => {
    if (picked.current) return;
    if (!placeLocation(value)) {
      showAlert('Error');
      return;
    }
    picked.current = true;
    navigation.goBack();
    route.params?.backFunc?.(value as PlaceDetails);
  };

  return (
    <PictureBackground>
      <View style={styles.veil} />
      <Pressable accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
        <Image source={require('../../assets/arrow_back.png')} style={styles.backImage} />
      </Pressable>
      <PlacesInput
        googleApiKey={GOOGLE_API_KEY}
        placeHolder="Search"
        language="en-US"
        onSelect={onSelect}
      />
    </PictureBackground>
  );
}

/** A reloaded search has no form to hand its place to: a pick would be lost. */
export const PlacesSearch = openedFromList(PlacesSearchScreen, {
  opened: (params) => hasCallback(params?.backFunc),
  message: 'The place search must be opened from the form that needs the address.',
  button: 'Go back',
  list: 'back',
  header: ({ navigation }) => <AppHeader navProps={navigation} backIcon />,
});

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  back: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 28, height: 28, tintColor: colors.black },
});
