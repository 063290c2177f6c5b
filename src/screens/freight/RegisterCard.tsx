import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';

/** The raised card of a register: a line of equal column titles over the list. */
export function RegisterCard({ columns, children }: { columns: string[]; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        {columns.map((title) => (
          <Text key={title} style={styles.headCell}>
            {title}
          </Text>
        ))}
      </View>
      {children}
    </View>
  );
}

/** The shared look of the registers' lists and their bottom button. */
export const registerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { textAlign: 'center', color: colors.grey, fontSize: 15 },
  emptyWrap: { flexGrow: 1, justifyContent: 'center' },
  bottom: { padding: 16 },
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  head: { flexDirection: 'row' },
  headCell: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 14 },
});
