import { Ionicons } from '../../components/Ionicons';
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { LoadFailed } from '../../components/LoadFailed';
import { calcH } from '../../components/sizing';
import type { BookingDetails } from '../../services/bookings';
import { asText, type Json } from '../../services/envelopes';
import { problemText, type ServiceProblem } from '../../services/result';
import { colors, fontSizes, spacing } from '../../theme';
import { hasPicture } from './kit';

/** A round picture on a grey disc; the disc alone when the address is missing. */
function Picture({ url, size }: { url: unknown; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.disc, round]}>
      {hasPicture(url) ? <Image source={{ uri: url }} style={round} /> : null}
    </View>
  );
}

type PickerRowData = { picture: unknown; title: unknown; lines: unknown[] };

/** How a picker shows one of its rows. */
export type PickerRowOf = (row: Json) => PickerRowData;

export const driverRow: PickerRowOf = (d) => ({
  picture: d.profile_pic,
  title: d.name,
  lines: [d.email, d.mobile_no],
});

export const vehicleRow: PickerRowOf = (v) => ({
  picture: v.vehicle_image,
  title: v.vehicle_type,
  lines: [v.vehicle_number, v.vehicle_reg_number],
});

/**
 * A sheet as high as the window but its top eleventh, listing the carrier's drivers or vehicles;
 * a tap on a row picks it, the end of the list asks for the next page. A first page that failed
 * says so and offers it again.
 */
export function PickerSheet({
  visible,
  title,
  rows,
  rowOf,
  idKey,
  onPick,
  onEndReached,
  failure,
  onRetry,
  onClose,
}: {
  visible: boolean;
  title: string;
  rows: Json[];
  rowOf: PickerRowOf;
  idKey: string;
  onPick: (row: Json) => void;
  onEndReached: () => void;
  failure?: ServiceProblem;
  onRetry: () => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      title={title}
      height={calcH(1) - calcH(1 / 11)}
      onClose={onClose}
    >
      {failure ? <LoadFailed message={problemText(failure)} onRetry={onRetry} /> : null}
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${asText(item[idKey])}-${index}`}
        renderItem={({ item }) => {
          const row = rowOf(item);
          return (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(item)}>
              <Picture url={row.picture} size={56} />
              <View style={styles.rowText}>
                <Text style={styles.rowTitle} numberOfLines={2}>
                  {asText(row.title)}
                </Text>
                {row.lines.map((line, i) => (
                  <Text key={i} style={styles.rowLine}>
                    {asText(line)}
                  </Text>
                ))}
              </View>
            </Pressable>
          );
        }}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
      />
    </BottomSheet>
  );
}

function InfoBox({ value, children }: { value: unknown; children: ReactNode }) {
  return (
    <View style={styles.infoBox}>
      <Text style={styles.infoValue}>{asText(value)}</Text>
      {children}
    </View>
  );
}

const Label = ({ text }: { text: string }) => (
  <View style={styles.label}>
    <Text style={styles.labelText}>{text}</Text>
  </View>
);

const Icon = ({ name }: { name: 'person-outline' | 'mail-outline' | 'call-outline' }) => (
  <Ionicons name={name} size={20} color={colors.grey} style={styles.icon} />
);

type AssignedSheetProps = { visible: boolean; booking: BookingDetails; onClose: () => void };

/** The driver the booking reports as assigned; it only shows. */
export function AssignedDriverSheet({ visible, booking, onClose }: AssignedSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      title="Selected Driver"
      height={calcH(1) / 1.5}
      onClose={onClose}
    >
      <View style={styles.card}>
        <Picture url={booking.profile_pic} size={96} />
        <InfoBox value={booking.driver_name}>
          <Icon name="person-outline" />
        </InfoBox>
        <InfoBox value={booking.email}>
          <Icon name="mail-outline" />
        </InfoBox>
        <InfoBox value={booking.mobile_no}>
          <Icon name="call-outline" />
        </InfoBox>
      </View>
    </BottomSheet>
  );
}

/** The vehicle the booking reports as assigned; it only shows. */
export function AssignedVehicleSheet({ visible, booking, onClose }: AssignedSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      title="Selected Vehicle"
      height={calcH(1) / 1.5}
      onClose={onClose}
    >
      <View style={styles.card}>
        <Picture url={booking.vehicle_image} size={96} />
        <InfoBox value={booking.vehicle_type}>
          <Label text="Vehicle Type" />
        </InfoBox>
        <InfoBox value={booking.vehicle_number}>
          <Label text="Vehicle No" />
        </InfoBox>
        <InfoBox value={booking.vehicle_reg_number}>
          <Label text="Vehicle Reg No" />
        </InfoBox>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: colors.lightGrey, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s400,
    paddingVertical: spacing.s250,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  rowText: { flex: 1, marginLeft: spacing.s300 },
  rowTitle: { fontSize: fontSizes.s375, fontWeight: 'bold', color: colors.black },
  rowLine: { fontSize: fontSizes.s325, color: colors.darkGrey },
  card: { alignItems: 'center', padding: spacing.s400 },
  infoBox: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    paddingLeft: spacing.s300,
    marginTop: spacing.s300,
    minHeight: 44,
    overflow: 'hidden',
  },
  infoValue: { flex: 1, fontSize: fontSizes.s375, color: colors.black },
  icon: { marginRight: spacing.s300 },
  label: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: colors.band,
    paddingHorizontal: spacing.s250,
  },
  labelText: { fontSize: fontSizes.s325, color: colors.darkGrey },
});
