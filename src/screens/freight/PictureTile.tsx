import { Ionicons } from '../../components/Ionicons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { hasPicture } from '../../services/freight';
import { colors, spacing } from '../../theme';

export const TILE = 130;

/** A 130-point picture box with its top-left and bottom-right corners rounded; empty without a picture. */
export function PictureTile({ uri, testID }: { uri: unknown; testID?: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      {hasPicture(uri) ? <Image source={{ uri }} style={styles.image} /> : null}
    </View>
  );
}

/** The raised tile that opens the picker: a placeholder icon with a small white plus badge. */
export function AddPictureTile({
  icon,
  onPress,
  label,
  tint = colors.grey,
  children,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  label: string;
  tint?: string;
  /** Drawn in place of the placeholder (a picture already chosen). */
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, styles.raised]}
    >
      {children ?? (
        <View style={styles.placeholder}>
          <Ionicons name={icon} size={64} color={tint} />
          <View style={styles.badge}>
            <Ionicons name="add" size={18} color={colors.black} />
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
  image: { width: '100%', height: '100%' },
  raised: {
    alignSelf: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    marginVertical: spacing.s400,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
