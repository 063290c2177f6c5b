import { useCallback } from 'react';
import { FlatList, Keyboard, Text, View } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { showToast } from '../../components/Toast';
import { useSubmit } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { ApiService } from '../../services/ApiService';
import { isStatusOk, replyMessage } from '../../services/envelopes';
import { vehiclePage, type Vehicle } from '../../services/fleet';
import {
  FreightGradientButton,
  FreightSearchBar,
  PagerFooter,
  useOffsetPager,
  type OffsetPager,
} from './kit';
import { RegisterCard, registerStyles } from './RegisterCard';
import { flagConfirmation, nextFlagValue, type VehicleFlag } from './vehicleFlags';
import { VehicleRow, type VehicleRowProps } from './VehicleRow';

type Id = Vehicle['vehicle_id'];

const keyOf = (item: Vehicle, index: number) => `${String(item.vehicle_id)}-${index}`;

/** The register's rows: virtualized, paged at the end, with the empty text while there are none. */
export function VehicleList({
  pager,
  ...handlers
}: { pager: OffsetPager<Vehicle> } & Omit<VehicleRowProps, 'item' | 'index'>) {
  return (
    <FlatList
      testID="vehicle-list"
      data={pager.rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => <VehicleRow item={item} index={index} {...handlers} />}
      onEndReached={pager.loadMore}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={<PagerFooter visible={pager.hasMore && pager.rows.length > 0} />}
      ListEmptyComponent={
        <Text style={styles.empty}>Vehicles will appear here once they are added</Text>
      }
      contentContainerStyle={pager.rows.length ? undefined : styles.emptyWrap}
    />
  );
}

export function AddVehicleManager({ navigation }: TabScreenProps<'AddVehicleManager'>) {
  const pager = useOffsetPager<Vehicle>({ fetchPage: vehiclePage });
  const action = useSubmit();
  const getAllVehicleList = pager.reload;

  // The forms call these back after a save.
  const testMethod = useCallback(() => void getAllVehicleList(), [getAllVehicleList]);
  const testMethodTwo = testMethod;

  /** Sends one flag's switch; a success reloads the list, which shows the new label. */
  const flagUpdateApi = (send: () => Promise<unknown>) =>
    action.submit(async () => {
      Keyboard.dismiss();
      const reply = await send();
      if (isStatusOk(reply)) await getAllVehicleList();
      else showToast(replyMessage(reply), 'error');
    });

  const activeUpdateApi = (vehicleId: Id, status: '0' | '1') =>
    flagUpdateApi(() => ApiService.changeActiveStatus(vehicleId, status));
  const activateUpdateApi = (vehicleId: Id, tmpStatus: '0' | '1') =>
    flagUpdateApi(() => ApiService.changeActivateStatus(vehicleId, tmpStatus));

  const confirmSwitch = (flag: VehicleFlag, value: unknown, onYes: () => void) => {
    const { title, message } = flagConfirmation(flag, value);
    showAlert(title, message, [
      { text: 'Yes', onPress: onYes },
      { text: 'No', style: 'cancel' },
    ]);
  };

  const activeUpdate = (vehicleId: Id, status: Vehicle['status']) =>
    confirmSwitch('status', status, () => activeUpdateApi(vehicleId, nextFlagValue(status)));
  const activateUpdate = (vehicleId: Id, tmpStatus: Vehicle['tmp_status']) =>
    confirmSwitch('tmp_status', tmpStatus, () =>
      activateUpdateApi(vehicleId, nextFlagValue(tmpStatus)),
    );

  const doDeleteFromServer = (vehicleId: Id) =>
    action.submit(async () => {
      const reply = await ApiService.deleteVehicle({ vehicle_id: vehicleId });
      if (isStatusOk(reply)) await getAllVehicleList();
      else showToast(replyMessage(reply), 'error');
    });

  const onDelete = (vehicleId: Id) =>
    showAlert('Delete', 'Are you sure want to delete ?', [
      { text: 'Yes', onPress: () => doDeleteFromServer(vehicleId) },
      { text: 'No', style: 'cancel' },
    ]);

  const onEdit = (vehicleId: Id) =>
    navigation.navigate('EditVehicle', { vehicle_id: vehicleId, fetchVehiEdit: testMethodTwo });

  const addVehicleClicked = () => navigation.navigate('AddVehicle', { fetchVehi: testMethod });

  return (
    <View style={styles.page}>
      <LogisticsHeader
        navProps={navigation}
        title="Vehicle Manager"
        isRefreshVisible
        onRefreshPress={() => void getAllVehicleList()}
      />
      {pager.showSearchBar ? <FreightSearchBar pager={pager} /> : null}
      <RegisterCard columns={['Vehicle Type', 'Vehicle No', 'Vehicle Action']}>
        <VehicleList
          pager={pager}
          onEditPress={onEdit}
          doActivePress={activeUpdate}
          doActivatePress={activateUpdate}
          onDeletePress={onDelete}
        />
      </RegisterCard>
      <View style={styles.bottom}>
        <FreightGradientButton title="Add Vehicle" onClick={addVehicleClicked} />
      </View>
    </View>
  );
}

const styles = registerStyles;
