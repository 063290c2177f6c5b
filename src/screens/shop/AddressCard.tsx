import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { addressCardLine } from '../../services/addresses';
import { asText } from '../../services/envelopes';
import type { AccountAddress } from '../../services/records';
import { colors } from '../../theme';

/** One saved address: the names, the address line and the phone, with controls at the right. */
export function AddressCard({
  address,
  children,
}: {
  address: AccountAddress;
  children?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <Text style={styles.name}>
          {`${asText(address.firstname)}   ${asText(address.lastname)}`}
        </Text>
        <Text style={styles.line}>{addressCardLine(address)}</Text>
        <Text style={styles.line}>{asText(address.telephone)}</Text>
      </View>
      <View style={styles.controls}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  text: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
  line: { color: colors.darkGrey, marginTop: 2 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 8 },
});
