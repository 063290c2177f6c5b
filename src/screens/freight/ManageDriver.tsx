/*
 * Shows the carrier's drivers in a searchable, paged register and connects its controls to
 * `useManageDriver`. The hook supplies the list state and the load and delete calls, while this
 * component adds navigation and the delete question.
 */
import type { TabScreenProps } from '../../navigation/routes';
import type { CarrierDriver } from '../../services/fleet';
import { DriverRow } from './DriverRow';
import { searchBarOf } from './kit';
import { confirmDelete, RegisterList, RegisterPage } from './RegisterCard';
import { useManageDriver } from './useManageDriver';

type Id = CarrierDriver['driver_id'];

/**
 * The index keeps keys distinct even if one driver turns up twice in the rows: id 801 at index 0
 * gives `801-0`.
 */
const keyOf = (item: CarrierDriver, index: number) => `${String(item.driver_id)}-${index}`;

export function ManageDriver({ navigation }: TabScreenProps<'ManageDriver'>) {
  const { list, getAllDriverList, testMethod, testMethodTwo, doDeleteFromServer } =
    useManageDriver();
  // Serves both the header refresh and the retry after a failed first page.
  const onRefresh = () => void getAllDriverList();
  const onLoadMoreDrivers = list.loadMore;
  const fetching_from_server = list.moreToCome;

  const onDelete = (driverId: Id) => confirmDelete(() => doDeleteFromServer(driverId));

  // The form receives a reload callback in its route params, so it can have this list read again
  // after a change.
  const onEdit = (driverId: Id) =>
    navigation.navigate('EditDriver', { driver_id: driverId, fetchVehiEdit: testMethodTwo });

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
