import { Picker } from '@react-native-picker/picker';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { Page } from '../../components/Page';
import { useBackButton } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { DeliveryBand } from './deliveryKit';

/** The vehicles this form offers; the driver sign-up has a list of its own. */
export const FLEET_VEHICLE_TYPES = ['Car', 'Bike', 'Truck'] as const;

type AddDriverState = {
  name: string;
  email: string;
  vehicleType: string;
  vehicleNumber: string;
  registrationNumber: string;
};

const emptyForm: AddDriverState = {
  name: '',
  email: '',
  vehicleType: '',
  vehicleNumber: '',
  registrationNumber: '',
};

/** The fleet's add-driver form; it keeps what is typed and sends nothing yet. */
export function VendorAddDriverScreen({ navigation }: RootScreenProps<'VendorAddDriverScreen'>) {
  const [state, patch] = useRecord<AddDriverState>(emptyForm);

  useBackButton(function handleBackButtonClick() {
    navigation.goBack();
    return true;
  });

  const field = (key: Exclude<keyof AddDriverState, 'vehicleType'>, placeholder: string) => (
    <FormInput
      placeholder={placeholder}
      value={state[key]}
      onChangeText={(value) => patch({ [key]: value })}
    />
  );

  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} backIcon />
          <DeliveryBand title="Add Driver" />
        </>
      }
    >
      {/* Shrinks by the keyboard on Android, padded by it elsewhere. */}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'android' ? 'height' : 'padding'}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            {field('name', 'Name')}
            {field('email', 'Email')}
            <View style={styles.picker}>
              <Picker<string>
                selectedValue={state.vehicleType}
                onValueChange={(vehicleType) => patch({ vehicleType })}
                accessibilityLabel="Vehicle Type"
                testID="fleet-vehicle-type"
              >
                <Picker.Item label="Vehicle Type" value="" />
                {FLEET_VEHICLE_TYPES.map((type) => (
                  <Picker.Item key={type} label={type} value={type} />
                ))}
              </Picker>
            </View>
            {field('vehicleNumber', 'Vehicle Number')}
            {field('registrationNumber', 'Vehicle Registration Number')}
            <View style={styles.upload}>
              <Text style={styles.uploadText}>Upload Vehicle Image</Text>
              <Pressable accessibilityRole="button" style={styles.uploadButton}>
                <Text style={styles.uploadButtonText}>Upload</Text>
              </Pressable>
            </View>
            <View style={styles.save}>
              <GradientButton title="Save" onClick={() => undefined} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Page>
  );
}

function FormInput(props: Pick<TextInputProps, 'placeholder' | 'value' | 'onChangeText'>) {
  return (
    <TextInput
      {...props}
      autoCapitalize="none"
      placeholderTextColor={colors.black}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: spacing.s400 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: spacing.s400,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  input: {
    fontSize: fontSizes.s375,
    color: colors.black,
    paddingVertical: spacing.s250,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    marginBottom: spacing.s250,
  },
  picker: { borderBottomWidth: 1, borderBottomColor: colors.lightGrey, marginBottom: spacing.s250 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.s250,
  },
  uploadText: { fontSize: fontSizes.s375, color: colors.black },
  uploadButton: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.grey,
    paddingHorizontal: spacing.s350,
    paddingVertical: spacing.s125,
  },
  uploadButtonText: { fontSize: fontSizes.s325, color: colors.black },
  save: { width: 200, alignSelf: 'center', marginTop: spacing.s400 },
});
