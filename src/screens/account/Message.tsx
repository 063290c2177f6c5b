import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { useFocusLoad, withHud } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { getInbox, type MessageThread } from '../../services/messages';
import { getItem, isPresent, USER_ID } from '../../services/session';
import { Page } from '../../components/Page';
import { useRecord } from '../../hooks/useRecord';
import { colors, fontSizes, spacing } from '../../theme';
import { listStyles } from './pageKit';
import { capitalizeWords } from '../../services/text';

type MessageState = { messageList: MessageThread[] };

/** The signed-in user's conversations; reloaded on every focus so each latest message is current. */
export function Message({ navigation }: TabScreenProps<'Message'>) {
  const [state, patch] = useRecord<MessageState>({ messageList: [] });

  useFocusLoad(async function getMessageList(isCurrent: () => boolean) {
    const userId = await getItem(USER_ID);
    if (!isPresent(userId)) return;
    const inbox = await withHud(() => getInbox(userId));
    // Anything but a list keeps the rows shown.
    if (inbox.kind === 'ok' && isCurrent()) patch({ messageList: inbox.data });
  }, []);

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
