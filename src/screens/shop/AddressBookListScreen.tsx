import { Ionicons } from '../../components/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { showToast } from '../../components/Toast';
import { useFocusLoad, useSubmit, withHud } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { addressesOf, saveAddressChange } from '../../services/checkoutRoutes';
import type { AccountAddress } from '../../services/records';
import { getMyAccount } from '../../services/storeRoutes';
import { colors } from '../../theme';
import { TitleBand } from '../account/pageKit';
import { AddressCard } from './AddressCard';

type AddressBookState = { addressDetails: AccountAddress[] };

export const LOAD_FAILED = 'Your addresses could not be loaded. Please try again.';
export const DELETE_FAILED = 'The address could not be deleted. Please try again.';
export const DELETE_QUESTION = 'Do you want to delete this address?';

/** The addresses saved in the account, with their add, edit and delete. */
export function AddressBookListScreen({ navigation }: TabScreenProps<'AddressBookListScreen'>) {
  const [state, setState] = useState<AddressBookState>({ addressDetails: [] });
  const { submit } = useSubmit();

  const getAddrsssList = useFocusLoad(async (isCurrent) => {
    const account = await withHud(getMyAccount);
    if (!isCurrent()) return;
    // A failed load keeps the list as it was.
    if (account) setState({ addressDetails: addressesOf(account) });
    else showToast(LOAD_FAILED, 'error');
  }, []);

  const deleteAddress = (id: number) =>
    submit(async () => {
      const saved = await saveAddressChange({ kind: 'delete', id });
      if (!saved.ok) showToast(DELETE_FAILED, 'error');
      getAddrsssList();
    });

  const confirmDelete = (address: AccountAddress) => {
    if (address.id === undefined) return;
    const id = address.id;
    showAlert('', DELETE_QUESTION, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => deleteAddress(id) },
    ]);
  };

  return (
    <View style={styles.page}>
      <AppHeader navProps={navigation} backIcon title="Setting" />
      <TitleBand title=" Address Book" />
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('CustomerAddAddressScreen', {
            edit: false,
            addressData: state.addressDetails,
          })
        }
        style={styles.addRow}
      >
        <Text style={styles.addText}>Add Address</Text>
        <Ionicons name="add" size={24} color={colors.black} />
      </Pressable>
      <FlatList
        data={state.addressDetails}
        keyExtractor={(a, i) => String(a.id ?? `i${i}`)}
        renderItem={({ item }) => (
          <AddressCard address={item}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Edit ${item.street?.[0] ?? ''}`}
              onPress={() =>
                navigation.navigate('CustomerEditAddressScreen', {
                  edit: true,
                  addressData: state.addressDetails,
                  editData: item,
                })
              }
            >
              <Ionicons name="create-outline" size={22} color={colors.brandGreen} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${item.street?.[0] ?? ''}`}
              onPress={() => confirmDelete(item)}
            >
              <Ionicons name="trash-outline" size={22} color={colors.logisticsRed} />
            </Pressable>
          </AddressCard>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  addRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  addText: { fontSize: 16, fontWeight: 'bold' },
});
