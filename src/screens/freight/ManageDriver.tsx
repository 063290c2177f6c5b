/*
 * Shows the carrier's drivers as a searchable, paged register with add, edit and delete. The list
 * hook owns the rows, paging and failure state, and the shared register components draw them.
 * Refreshing, retrying, a successful delete and the callbacks given to the forms all end in the
 * same `list.refresh`, so they reload the list in one way.
 */
import { useCallback } from 'react';
import { useSubmit } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { deleteDriver, driverPage, type CarrierDriver } from '../../services/fleet';
import { DriverRow } from './DriverRow';
import { searchBarOf, useFreightList } from './kit';
import { confirmDelete, RegisterList, RegisterPage, reloadOrShowRefusal } from './RegisterCard';

type Id = CarrierDriver['driver_id'];

/**
 * The index keeps keys distinct even if an id comes twice: driver 801 in the first row gets
 * "801-0". A row that moves therefore changes its key and is mounted again.
 */
const keyOf = (item: CarrierDriver, index: number) => `${String(item.driver_id)}-${index}`;

export function ManageDriver({ navigation }: TabScreenProps<'ManageDriver'>) {
  const list = useFreightList<CarrierDriver>({ fetchPage: driverPage, hud: true });
  const remove = useSubmit();
  const getAllDriverList = list.refresh;
  const onRefresh = () => void getAllDriverList();
  const onLoadMoreDrivers = list.loadMore;
  const fetching_from_server = list.moreToCome;

  // The forms call these back after a save.
  const testMethod = useCallback(() => void getAllDriverList(), [getAllDriverList]);
  // Both forms receive the same function; just the parameter name differs, `fetchVehi` for adding
  // and `fetchVehiEdit` for editing.
  const testMethodTwo = testMethod;

  const doDeleteFromServer = (driverId: Id) =>
    remove.submit(async () => {
      // The reload is awaited inside the submission, so the submission lasts until the list has
      // been read again.
      await reloadOrShowRefusal(await deleteDriver(driverId), getAllDriverList);
    });

  const onDelete = (driverId: Id) => confirmDelete(() => doDeleteFromServer(driverId));

  const onEdit = (driverId: Id) =>
    navigation.navigate('EditDriver', { driver_id: driverId, fetchVehiEdit: testMethodTwo });

  // Opens the driver form, whatever its name says.
  const addVehicleClicked = () => navigation.navigate('AddDriver', { fetchVehi: testMethod });

  return (
    <RegisterPage
      navigation={navigation}
      title="Driver Manager"
      onRefresh={onRefresh}
      search={searchBarOf(list)}
      columns={['Name', 'Email', 'Action']}
      addTitle="Add Driver"
      onAdd={addVehicleClicked}
    >
      <RegisterList
        testID="driver-list"
        rows={list.rows}
        onEndReached={onLoadMoreDrivers}
        fetching_from_server={fetching_from_server}
        answered={list.loaded}
        failure={list.failure}
        onRetry={onRefresh}
        keyExtractor={keyOf}
        renderRow={(item, index) => (
          <DriverRow item={item} index={index} onEditPress={onEdit} onDeletePress={onDelete} />
        )}
        emptyText="Drivers will appear here once they are added"
      />
    </RegisterPage>
  );
}
