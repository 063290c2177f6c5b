import { Ionicons } from '../../components/Ionicons';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { TabScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { AccountAddress } from '../../services/records';
import { colors, fontSizes, spacing } from '../../theme';
import { Page } from '../../components/Page';
import { AddressCard } from './AddressCard';
import { useAddressBookList } from './useAddressBookList';

export const DELETE_QUESTION = 'Do you want to delete this address?';

/** The addresses saved in the account, with their add, edit and delete. */
export function AddressBookListScreen({ navigation }: TabScreenProps<'AddressBookListScreen'>) {
  const { state, deleteAddress } = useAddressBookList();

  const confirmDelete = (address: AccountAddress) => {
    if (address.id === undefined) return;
    const id = address.id;
    showAlert('', DELETE_QUESTION, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => deleteAddress(id) },
    ]);
  };

  return (
    <Page
      header={<AppHeader navProps={navigation} backIcon title="Setting" />}
      band=" Address Book"
    >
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
              <Ionicons name="create-outline" size={22} color={colors.primary} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${item.street?.[0] ?? ''}`}
              onPress={() => confirmDelete(item)}
            >
              <Ionicons name="trash-outline" size={22} color={colors.accent} />
            </Pressable>
          </AddressCard>
        )}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  addRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: spacing.s400,
    marginTop: spacing.s300,
    paddingVertical: spacing.s300,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  addText: { fontSize: fontSizes.s400, fontWeight: 'bold' },
});
