import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasId, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import type { RootScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { CatalogDropDown } from './CatalogDropDown';
import { PictureTile } from './PictureTile';
import { useEditVehicle, type EditVehicleState } from './useEditVehicle';

const DROP_DOWNS: [label: string, field: keyof EditVehicleState][] = [
  ['Vehicle Type', 'vehicle_type'],
  ['Make', 'make'],
  ['Model', 'model'],
  ['Series', 'series'],
  ['Trim', 'trim'],
];

/** One vehicle of the register, read only. */
function EditVehicleScreen({ navigation, route }: RootScreenProps<'EditVehicle'>) {
  const state = useEditVehicle(route.params.vehicle_id);

  return (
    <Page header={<LogisticsHeader navProps={navigation} title="Vehicle Details" />}>
      <ScrollView contentContainerStyle={styles.content}>
        {DROP_DOWNS.map(([label, field]) => (
          <CatalogDropDown
            key={label}
            label={label}
            options={state[field] ? [{ value: state[field], id: state[field] }] : []}
            selectedId={state[field]}
          />
        ))}
        {(
          [
            ['Vehicle Number', 'vehicle_number'],
            ['Vehicle Registration Number', 'vehicle_reg_number'],
          ] as const
        ).map(([placeholder, field]) => (
          <TextInput
            key={field}
            style={styles.field}
            placeholder={placeholder}
            value={state[field]}
            editable={false}
          />
        ))}
        <Text style={styles.caption}>Vehicle Images</Text>
        <View style={styles.pictures}>
          {(['vehicle_image', 'vehicle_image_2', 'vehicle_image_3'] as const).map((field) => (
            <PictureTile key={field} uri={state[field]} testID={field} />
          ))}
        </View>
      </ScrollView>
    </Page>
  );
}

export const EditVehicle = openedFromList(EditVehicleScreen, {
  opened: (params) => hasId(params?.vehicle_id),
  message: 'This vehicle must be opened from the vehicle manager.',
  button: 'Go to the vehicle manager',
  list: 'AddVehicleManager',
  header: ({ navigation }) => <LogisticsHeader navProps={navigation} title="Vehicle Details" />,
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.s625, paddingVertical: spacing.s500 },
  field: {
    fontSize: fontSizes.s375,
    paddingVertical: spacing.s250,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    marginBottom: spacing.s400,
    color: colors.black,
  },
  caption: {
    color: colors.grey,
    fontSize: fontSizes.s350,
    marginTop: spacing.s200,
    marginBottom: spacing.s200,
  },
  pictures: { flexDirection: 'row', gap: spacing.s175, flexWrap: 'wrap' },
});
