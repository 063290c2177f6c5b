import { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { showToast } from '../../components/Toast';
import { useSubmit } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { ApiService } from '../../services/ApiService';
import { isStatusOk, replyMessage } from '../../services/envelopes';
import { driverPage, type CarrierDriver } from '../../services/fleet';
import { DriverRow } from './DriverRow';
import { RegisterCard, registerStyles } from './RegisterCard';
import { FreightGradientButton, FreightSearchBar, PagerFooter, useOffsetPager } from './kit';

type Id = CarrierDriver['driver_id'];

const keyOf = (item: CarrierDriver, index: number) => `${String(item.driver_id)}-${index}`;

export function ManageDriver({ navigation }: TabScreenProps<'ManageDriver'>) {
  const pager = useOffsetPager<CarrierDriver>({ fetchPage: driverPage });
  const remove = useSubmit();
  const getAllDriverList = pager.reload;

  // The forms call these back after a save.
  const testMethod = useCallback(() => void getAllDriverList(), [getAllDriverList]);
  const testMethodTwo = testMethod;

  const doDeleteFromServer = (driverId: Id) =>
    remove.submit(async () => {
      const reply = await ApiService.deleteDriver({ driver_id: driverId });
      if (isStatusOk(reply)) await getAllDriverList();
      else showToast(replyMessage(reply), 'error');
    });

  const onDelete = (driverId: Id) =>
    showAlert('Delete', 'Are you sure want to delete ?', [
      { text: 'Yes', onPress: () => doDeleteFromServer(driverId) },
      { text: 'No', style: 'cancel' },
    ]);

  const onEdit = (driverId: Id) =>
    navigation.navigate('EditDriver', { driver_id: driverId, fetchVehiEdit: testMethodTwo });

  const addVehicleClicked = () => navigation.navigate('AddDriver', { fetchVehi: testMethod });

  return (
    <View style={styles.page}>
      <LogisticsHeader
        navProps={navigation}
        title="Driver Manager"
        isRefreshVisible
        onRefreshPress={() => void getAllDriverList()}
      />
      {pager.showSearchBar ? <FreightSearchBar pager={pager} /> : null}
      <RegisterCard columns={['Name', 'Email', 'Action']}>
        <FlatList
          testID="driver-list"
          data={pager.rows}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <DriverRow item={item} index={index} onEditPress={onEdit} onDeletePress={onDelete} />
          )}
          onEndReached={pager.loadMore}
          onEndReachedThreshold={0.5}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={<PagerFooter visible={pager.hasMore && pager.rows.length > 0} />}
          ListEmptyComponent={
            <Text style={styles.empty}>Drivers will appear here once they are added</Text>
          }
          contentContainerStyle={pager.rows.length ? undefined : styles.emptyWrap}
        />
      </RegisterCard>
      <View style={styles.bottom}>
        <FreightGradientButton title="Add Driver" onClick={addVehicleClicked} />
      </View>
    </View>
  );
}

const styles = registerStyles;
