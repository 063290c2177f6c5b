import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, sizes } from '../theme';
import type { HeaderNavigation } from './headerTypes';

export type LogisticsHeaderProps = {
  navProps: Pick<HeaderNavigation, 'goBack'>;
  title: string;
  isRefreshVisible?: boolean;
  onRefreshPress?: () => void;
};

/** The red bar of the freight screens: back, the title and, when asked for, a refresh button. */
export function LogisticsHeader({
  navProps,
  title,
  isRefreshVisible,
  onRefreshPress,
}: LogisticsHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityLabel="Back" onPress={() => navProps.goBack()} style={styles.button}>
        <Image source={require('../assets/arrow_back.png')} style={styles.image} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      {isRefreshVisible === true ? (
        <Pressable
          accessibilityLabel="Refresh"
          onPress={() => onRefreshPress?.()}
          style={styles.button}
        >
          <Image source={require('../assets/refresh.png')} style={styles.image} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.headerHeight,
    width: '100%',
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  image: { width: 28, height: 28, tintColor: colors.white },
  title: { flex: 1, color: colors.white, fontWeight: 'bold', fontSize: fontSizes.s475 },
});
