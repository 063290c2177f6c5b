import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasId, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import { showToast } from '../../hooks/feedback';
import { useMounted, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import { getVehicleDetails, type VehicleDetails } from '../../services/fleet';
import { colors } from '../../theme';
import { CatalogDropDown } from './CatalogDropDown';
import { tellProblem } from './kit';
import { PictureTile } from './PictureTile';

type EditVehicleState = {
  vehicle_type: string;
  make: string;
  model: string;
  series: string;
  trim: string;
  vehicle_number: string;
  vehicle_reg_number: string;
  vehicle_image: string;
  vehicle_image_2: string;
  vehicle_image_3: string;
};

const FIELDS = [
  'vehicle_type',
  'make',
  'model',
  'series',
  'trim',
  'vehicle_number',
  'vehicle_reg_number',
  'vehicle_image',
  'vehicle_image_2',
  'vehicle_image_3',
] as const satisfies readonly (keyof VehicleDetails)[];

const EMPTY = Object.fromEntries(FIELDS.map((f) => [f, ''])) as EditVehicleState;

const DROP_DOWNS: [label: string, field: keyof EditVehicleState][] = [
  ['Vehicle Type', 'vehicle_type'],
  ['Make', 'make'],
  ['Model', 'model'],
  ['Series', 'series'],
  ['Trim', 'trim'],
];

/** One vehicle of the register, read only. */
function EditVehicleScreen({ navigation, route }: RootScreenProps<'EditVehicle'>) {
  const [state, , setState] = useRecord<EditVehicleState>(EMPTY);
  const mounted = useMounted();
  const vehicleId = route.params.vehicle_id;

  useEffect(() => {
    const getVehicleDetailsById = async () => {
      const result = await withHud(() => getVehicleDetails(vehicleId));
      if (!mounted.current) return;
      if (result.kind !== 'ok') {
        tellProblem(result, 'vehicle details');
        return;
      }
      const { vehicle, message } = result.data;
      if (message) showToast(message, 'success');
      setState(Object.fromEntries(FIELDS.map((f) => [f, asText(vehicle[f])])) as EditVehicleState);
    };
    void getVehicleDetailsById();
  }, [vehicleId, mounted, setState]);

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
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  field: {
    fontSize: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    marginBottom: 16,
    color: colors.black,
  },
  caption: { color: colors.grey, fontSize: 14, marginTop: 8, marginBottom: 8 },
  pictures: { flexDirection: 'row', gap: 7, flexWrap: 'wrap' },
});
