import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { addressCardLine } from '../../services/addresses';
import { asText } from '../../services/envelopes';
import type { AccountAddress } from '../../services/records';
import { colors, fontSizes, spacing } from '../../theme';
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
  name: { fontSize: fontSizes.s375, fontWeight: 'bold', marginBottom: spacing.s100 },
  line: { color: colors.darkGrey, marginTop: spacing.s050 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s300,
    marginLeft: spacing.s200,
  },
});
