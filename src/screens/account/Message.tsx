import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { TabScreenProps } from '../../navigation/routes';
import { Page } from '../../components/Page';
import { colors, fontSizes, spacing } from '../../theme';
import { listStyles } from './pageKit';
import { capitalizeWords } from '../../services/text';
import { useMessage } from './useMessage';

/** The signed-in user's conversations; reloaded on every focus so each latest message is current. */
export function Message({ navigation }: TabScreenProps<'Message'>) {
  const state = useMessage();

  const onRowPress = (name: string, threadId: string, receiverId: string) =>
    navigation.navigate('SendMessage', { userName: name, threadId, receiverId });

  return (
    <Page header={<AppHeader navProps={navigation} />} band=" Message">
      <FlatList
        data={state.messageList}
        keyExtractor={(item) => item.thread_id}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={listStyles.row}
            onPress={() => onRowPress(item.user.name, item.thread_id, item.user.customer_id)}
          >
            <Image source={require('../../assets/profile_pic.png')} style={styles.avatar} />
            <View style={styles.texts}>
              <Text style={styles.name}>{capitalizeWords(item.user.name)}</Text>
              <Text style={styles.last}>{item.last_message}</Text>
            </View>
          </Pressable>
        )}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: spacing.s300 },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.s400, fontWeight: 'bold', color: colors.black },
  last: { fontSize: fontSizes.s325, color: colors.grey, marginTop: spacing.s050 },
});
