/*
 * Shows a carrier's vehicles as a searchable, paged register and lets the user add, edit, switch
 * or delete them. The list hook holds the rows, search and paging, and its refresh is the one way
 * changes reach the screen. Row actions ask for confirmation, send one request and then either
 * reload or show the refusal. Labels are never changed locally, so they show what the server last
 * answered.
 */
import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { useSubmit } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import {
  deleteVehicle,
  switchVehicleStatus,
  switchVehicleTmpStatus,
  vehiclePage,
  type Vehicle,
} from '../../services/fleet';
import type { ServiceResult } from '../../services/result';
import { searchBarOf, useFreightList, type FreightList } from './kit';
import { confirmDelete, RegisterList, RegisterPage, reloadOrShowRefusal } from './RegisterCard';
import { flagConfirmation, nextFlagValue, type VehicleFlag } from './vehicleFlags';
import { VehicleRow, type VehicleRowProps } from './VehicleRow';

type Id = Vehicle['vehicle_id'];

/**
 * The index keeps keys distinct even if two rows carry the same id, at the cost of a new key when
 * a row moves.
 */
const keyOf = (item: Vehicle, index: number) => `${String(item.vehicle_id)}-${index}`;

/**
 * The list is narrowed to the members used here, so a plain object can take the place of the
 * hook's result.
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
  // Passed on as the fetching flag, so it stays set as long as another page is expected, not only
  // during a request.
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
  const list = useFreightList<Vehicle>({ fetchPage: vehiclePage, hud: true });
  // Shared by both switches and the delete, so they all go through the same submit guard.
  const action = useSubmit();
  const getAllVehicleList = list.refresh;
  const onRefresh = () => void getAllVehicleList();

  // The forms call these back after a save.
  const testMethod = useCallback(() => void getAllVehicleList(), [getAllVehicleList]);
  const testMethodTwo = testMethod;

  /** Sends one flag's switch; a success reloads the list, which shows the new label. */
  const flagUpdateApi = (send: () => Promise<ServiceResult<string>>) =>
    action.submit(async () => {
      Keyboard.dismiss();
      // The reload is awaited inside the submit, so the action does not end before the list has
      // been asked for again.
      await reloadOrShowRefusal(await send(), getAllVehicleList);
    });

  const activeUpdateApi = (vehicleId: Id, status: '0' | '1') =>
    flagUpdateApi(() => switchVehicleStatus(vehicleId, status));
  const activateUpdateApi = (vehicleId: Id, tmpStatus: '0' | '1') =>
    flagUpdateApi(() => switchVehicleTmpStatus(vehicleId, tmpStatus));

  // The request is only sent from "Yes"; "No" has no handler and just closes the alert.
  const confirmSwitch = (flag: VehicleFlag, value: unknown, onYes: () => void) => {
    const { title, message } = flagConfirmation(flag, value);
    showAlert(title, message, [
      { text: 'Yes', onPress: onYes },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // The new value is derived from the status the row showed when pressed: "1" asks about Inactive
  // and sends "0".
  const activeUpdate = (vehicleId: Id, status: Vehicle['status']) =>
    confirmSwitch('status', status, () => activeUpdateApi(vehicleId, nextFlagValue(status)));
  const activateUpdate = (vehicleId: Id, tmpStatus: Vehicle['tmp_status']) =>
    confirmSwitch('tmp_status', tmpStatus, () =>
      activateUpdateApi(vehicleId, nextFlagValue(tmpStatus)),
    );

  // The row is not removed locally; it disappears when the reloaded list comes without it.
  const doDeleteFromServer = (vehicleId: Id) =>
    action.submit(async () => {
      await reloadOrShowRefusal(await deleteVehicle(vehicleId), getAllVehicleList);
    });

  const onDelete = (vehicleId: Id) => confirmDelete(() => doDeleteFromServer(vehicleId));

  // Both forms receive the same reload under different parameter names, fetchVehiEdit here and
  // fetchVehi for the add form.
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
