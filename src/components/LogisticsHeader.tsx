import { Pressable, Text, View } from 'react-native';
import type { HeaderNavigation } from './headerTypes';

export type LogisticsHeaderProps = {
  navProps: Pick<HeaderNavigation, 'goBack'>;
  title: string;
  isRefreshVisible?: boolean;
  onRefreshPress?: () => void;
};

/** Stand-in until the full freight header lands: same props. */
export function LogisticsHeader({
  navProps,
  title,
  isRefreshVisible,
  onRefreshPress,
}: LogisticsHeaderProps) {
  return (
    <View
      style={{ height: 60, backgroundColor: '#e13b5a', flexDirection: 'row', alignItems: 'center' }}
    >
      <Pressable accessibilityLabel="Back" onPress={() => navProps.goBack()} style={{ width: 60 }}>
        <Text style={{ color: '#fff' }}>{'<'}</Text>
      </Pressable>
      <Text style={{ color: '#fff', fontWeight: 'bold', fontSize: 19, flex: 1 }}>{title}</Text>
      {isRefreshVisible ? (
        <Pressable
          accessibilityLabel="Refresh"
          onPress={() => onRefreshPress?.()}
          style={{ width: 60 }}
        >
          <Text style={{ color: '#fff' }}>↻</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
