import { Pressable, Text, View } from 'react-native';
import type { HeaderNavigation } from './headerTypes';

export type AppHeaderProps = { navProps: HeaderNavigation; backIcon?: boolean; title?: string };

/** Stand-in until the full header bar lands: same props, menu or back button only. */
export function AppHeader({ navProps, backIcon }: AppHeaderProps) {
  return (
    <View style={{ height: 60, backgroundColor: '#059d14', flexDirection: 'row' }}>
      <Pressable
        accessibilityLabel={backIcon ? 'Back' : 'Menu'}
        onPress={() => (backIcon ? navProps.goBack() : navProps.openDrawer?.())}
        style={{ width: 60, height: 60, justifyContent: 'center', alignItems: 'center' }}
      >
        <Text style={{ color: '#fff' }}>{backIcon ? '<' : '≡'}</Text>
      </Pressable>
    </View>
  );
}
