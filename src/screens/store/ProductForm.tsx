import { Ionicons } from '../../components/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import type { HeaderNavigation } from '../../components/headerTypes';
import { Page } from '../../components/Page';
import { colors, fontSizes, shadows, spacing } from '../../theme';
import { ATTRIBUTE_ITEMS, SLOT_COUNT, type ProductFormState } from './productForm';
import { VendorBand } from './vendorKit';

const SLOTS = Array.from({ length: SLOT_COUNT }, (_, i) => i);

export type ProductFormProps = {
  navigation: HeaderNavigation;
  title: string;
  state: ProductFormState;
  onChange: (patch: Partial<ProductFormState>) => void;
  /** A tap on picture slot `slot` (0 to 7). */
  onSlot: (slot: number) => void;
  onUpload: () => void;
  onSave: () => void;
};

/** The product form of the add and edit screens: pictures, then the product's details. */
export function ProductForm({
  navigation,
  title,
  state,
  onChange,
  onSlot,
  onUpload,
  onSave,
}: ProductFormProps) {
  return (
    <Page keyboard header={<AppHeader navProps={navigation} backIcon title={title} />}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <VendorBand title={title} />
        <View style={styles.pictures}>
          <Pressable
            onPress={onUpload}
            style={styles.upload}
            accessibilityRole="button"
            accessibilityLabel="Upload pictures"
          >
            <Ionicons name="cloud-upload-outline" size={44} color={colors.header} />
            <Text style={styles.uploadText}>Upload</Text>
          </Pressable>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {SLOTS.map((i) => {
              const picture = state.imgData[i];
              return (
                <Pressable
                  key={i}
                  onPress={() => onSlot(i)}
                  style={styles.slot}
                  accessibilityRole="button"
                  accessibilityLabel={`Picture ${i + 1}`}
                >
                  {picture ? (
                    <Image
                      source={{ uri: picture.uri }}
                      style={styles.slotPicture}
                      testID={`slot-picture-${i}`}
                    />
                  ) : (
                    <Ionicons name="add" size={30} color={colors.grey} />
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <Text style={styles.heading}> Seller Products</Text>
        <View style={styles.card}>
          <TextInput
            style={styles.input}
            placeholder="Product Name"
            autoCapitalize="none"
            value={state.product_name}
            onChangeText={(product_name) => onChange({ product_name })}
          />
          <View style={styles.dropdown}>
            <Picker<string>
              selectedValue={state.defaultcategory}
              onValueChange={(defaultcategory) => onChange({ defaultcategory })}
              accessibilityLabel="Category"
              testID="category"
              style={styles.picker}
            >
              {state.categorydata.map((item) => (
                <Picker.Item key={item.value} label={item.label} value={item.value} />
              ))}
            </Picker>
          </View>
          <View style={styles.dropdown}>
            <Picker<string>
              selectedValue={state.attribute}
              onValueChange={(attribute) => onChange({ attribute })}
              accessibilityLabel="Attribute"
              testID="attribute"
              style={styles.picker}
            >
              {ATTRIBUTE_ITEMS.map((item) => (
                <Picker.Item key={item.value} label={item.label} value={item.value} />
              ))}
            </Picker>
          </View>
          <TextInput
            style={styles.input}
            placeholder="Short Description"
            autoCapitalize="none"
            value={state.description}
            onChangeText={(description) => onChange({ description })}
          />
          <TextInput
            style={styles.input}
            placeholder="Price"
            keyboardType="number-pad"
            autoCapitalize="none"
            value={state.price}
            onChangeText={(price) => onChange({ price })}
          />
          <View style={styles.save}>
            <GradientButton title="Save" onClick={onSave} />
          </View>
        </View>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.s800 },
  pictures: { flexDirection: 'row', alignItems: 'center', padding: spacing.s300 },
  upload: {
    width: 120,
    height: 120,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.header,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.s250,
  },
  uploadText: { color: colors.header, fontWeight: 'bold' },
  slot: {
    width: 80,
    height: 90,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginRight: spacing.s200,
  },
  slotPicture: { width: '100%', height: '100%' },
  heading: {
    fontSize: fontSizes.s450,
    fontWeight: 'bold',
    marginHorizontal: spacing.s300,
    marginTop: spacing.s100,
  },
  card: {
    backgroundColor: colors.white,
    margin: spacing.s300,
    padding: spacing.s400,
    borderRadius: 8,
    ...shadows.card,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    paddingVertical: spacing.s250,
    fontSize: fontSizes.s375,
    marginBottom: spacing.s250,
  },
  dropdown: {
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    marginBottom: spacing.s250,
  },
  picker: { height: 40 },
  save: { width: 200, alignSelf: 'center', marginTop: spacing.s300 },
});
