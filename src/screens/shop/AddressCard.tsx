import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { addressCardLine } from '../../services/addresses';
import { asText } from '../../services/envelopes';
import type { AccountAddress } from '../../services/records';
import { colors } from '../../theme';
import { listCardStyles } from './listCard';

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
  card: listCardStyles.card,
  text: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
  line: { color: colors.darkGrey, marginTop: 2 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 8 },
});
