/*
 * Draws the vehicle register: a page with search, refresh and an add button around a paged list of
 * vehicles. The useAddVehicleManager hook holds the list and the server calls; the screen turns a
 * press on a row into a question, a server call or a move to another screen. The handlers travel
 * from the screen through VehicleList into each VehicleRow, and a press comes back with the
 * vehicle's id.
 */
import type { TabScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { Vehicle } from '../../services/fleet';
import { searchBarOf, type FreightList } from './kit';
import { confirmDelete, RegisterList, RegisterPage } from './RegisterCard';
import { useAddVehicleManager } from './useAddVehicleManager';
import { flagConfirmation, nextFlagValue, type VehicleFlag } from './vehicleFlags';
import { VehicleRow, type VehicleRowProps } from './VehicleRow';

type Id = Vehicle['vehicle_id'];

/**
 * The index keeps keys distinct when two rows carry the same id: vehicle 7 at rows 0 and 3 gives
 * "7-0" and "7-3".
 */
const keyOf = (item: Vehicle, index: number) => `${String(item.vehicle_id)}-${index}`;

/**
 * The list supplies item and index for each row; what is left of the row's props must come from
 * the caller.
 */
type VehicleListProps = Omit<VehicleRowProps, 'item' | 'index'> & {
  list: Pick<
    FreightList<Vehicle>,
    'rows' | 'moreToCome' | 'loaded' | 'failure' | 'loadMore' | 'refresh'
  >;
};

/** The register's rows: virtualized, paged at the end, with the empty text while there are none. */
export function VehicleList({ list, ...handlers }: VehicleListProps) {
  const onLoadMorevehicle = list.loadMore;
  const fetching_from_server = list.moreToCome;
  return (
    <RegisterList
      testID="vehicle-list"
      rows={list.rows}
      keyExtractor={keyOf}
      renderRow={(item, index) => <VehicleRow item={item} index={index} {...handlers} />}
      onEndReached={onLoadMorevehicle}
      fetching_from_server={fetching_from_server}
      answered={list.loaded}
      failure={list.failure}
      onRetry={() => void list.refresh()}
      emptyText="Vehicles will appear here once they are added"
    />
  );
}

export function AddVehicleManager({ navigation }: TabScreenProps<'AddVehicleManager'>) {
  const register = useAddVehicleManager();
  const { list, testMethod, testMethodTwo } = register;
  const onRefresh = () => void register.getAllVehicleList();

  // `value` is the flag as it stands now, before the change. Nothing is sent until Yes is pressed;
  // No has no handler, so it leaves the flag as it was.
  const confirmSwitch = (flag: VehicleFlag, value: unknown, onYes: () => void) => {
    const { title, message } = flagConfirmation(flag, value);
    showAlert(title, message, [
      { text: 'Yes', onPress: onYes },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // The new value is worked out from the status the row held when it was pressed, not from a later
  // reload.
  const activeUpdate = (vehicleId: Id, status: Vehicle['status']) =>
    confirmSwitch('status', status, () =>
      register.activeUpdateApi(vehicleId, nextFlagValue(status)),
    );
  const activateUpdate = (vehicleId: Id, tmpStatus: Vehicle['tmp_status']) =>
    confirmSwitch('tmp_status', tmpStatus, () =>
      register.activateUpdateApi(vehicleId, nextFlagValue(tmpStatus)),
    );

  const onDelete = (vehicleId: Id) => confirmDelete(() => register.doDeleteFromServer(vehicleId));

  // The edit screen receives a callback of the hook among its route parameters, as the add screen
  // does with testMethod.
  const onEdit = (vehicleId: Id) =>
    navigation.navigate('EditVehicle', { vehicle_id: vehicleId, fetchVehiEdit: testMethodTwo });

  const addVehicleClicked = () => navigation.navigate('AddVehicle', { fetchVehi: testMethod });

  return (
    <RegisterPage
      navigation={navigation}
      title="Vehicle Manager"
      onRefresh={onRefresh}
      search={searchBarOf(list)}
      columns={['Vehicle Type', 'Vehicle No', 'Vehicle Action']}
      addTitle="Add Vehicle"
      onAdd={addVehicleClicked}
    >
      <VehicleList
        list={list}
        onEditPress={onEdit}
        doActivePress={activeUpdate}
        doActivatePress={activateUpdate}
        onDeletePress={onDelete}
      />
    </RegisterPage>
  );
}
