import { useRef } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { MessageComposer } from '../../components/MessageComposer';
import { showProblem, useFocusLoad, useMounted } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import {
  getThread,
  messageUserType,
  sendMessage as postMessage,
  type DirectMessage,
} from '../../services/messages';
import { NETWORK_FAILURE } from '../../services/result';
import { getItem, getItems, USER_ID, USER_TYPE } from '../../services/session';
import { Page } from '../../components/Page';
import { useRecord } from '../../hooks/useRecord';
import { colors, fontSizes, spacing } from '../../theme';
import { capitalizeWords } from '../../services/text';

type SendMessageState = {
  userId: string;
  userName: string;
  threadId: string;
  receiverId: string;
  messageList: DirectMessage[];
  message: string;
};

/** One conversation: its messages as bubbles and a field to write the next one. */
export function SendMessage({ navigation, route }: RootScreenProps<'SendMessage'>) {
  const [state, patch] = useRecord<SendMessageState>(() => ({
    userId: '',
    userName: asText(route.params?.userName),
    threadId: asText(route.params?.threadId),
    receiverId: asText(route.params?.receiverId),
    messageList: [],
    message: '',
  }));
  const mounted = useMounted();
  // One send at a time, without the busy overlay: the chat stays usable while it goes out.
  const sending = useRef(false);
  const { threadId, receiverId } = state;

  const reloadThread = useFocusLoad(
    async function getMessageList(isCurrent) {
      if (!threadId) return;
      const userId = asText(await getItem(USER_ID));
      const thread = await getThread(threadId);
      // Anything but a list keeps the messages shown.
      if (thread.kind === 'ok' && isCurrent()) {
        patch({ userId, messageList: thread.data });
      }
    },
    [threadId],
  );

  const sendMessage = async () => {
    if (sending.current) return;
    sending.current = true;
    const typed = state.message;
    try {
      const session = await getItems([USER_ID, USER_TYPE]);
      const sent = await postMessage({
        customer_id: session[USER_ID],
        user_type: messageUserType(session[USER_TYPE]),
        chat_by: session[USER_ID],
        chat_to: receiverId,
        message: typed,
      });
      // A failed or refused send keeps the text, so nothing typed is lost.
      if (sent.kind === 'failed' || !mounted.current) return;
      if (sent.kind === 'refused') {
        showProblem(sent, NETWORK_FAILURE);
        return;
      }
      patch((prev) => (prev.message === typed ? { message: '' } : {}));
      reloadThread();
    } catch (e) {
      console.warn('send failed:', e instanceof Error ? e.message : e);
    } finally {
      sending.current = false;
    }
  };

  return (
    <Page
      keyboard
      header={<AppHeader navProps={navigation} backIcon />}
      band={` ${capitalizeWords(state.userName)}`}
    >
      <FlatList
        style={styles.list}
        data={state.messageList}
        keyExtractor={(item, index) => item.message_id || String(index)}
        renderItem={({ item }) => {
          // Ids compare as text: a reply may carry them as numbers.
          const mine = item.chat_by === state.userId && state.userId !== '';
          return (
            <View
              testID={mine ? 'message-mine' : 'message-theirs'}
              style={[styles.bubbleWrap, mine ? styles.right : styles.left]}
            >
              <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}>
                <Text style={styles.bubbleText}>{item.message}</Text>
              </View>
              <Text style={styles.time}>02:00 am</Text>
            </View>
          );
        }}
      />
      <MessageComposer
        value={state.message}
        onChangeText={(message) => patch({ message })}
        onSend={() => void sendMessage()}
        placeholder="Send Message"
        placeholderTextColor={colors.grey}
        sendColor={colors.primary}
        rowStyle={styles.inputRow}
        inputStyle={styles.input}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.lightGrey },
  bubbleWrap: { marginHorizontal: spacing.s300, marginVertical: spacing.s150, maxWidth: '80%' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bubble: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.s300,
    paddingVertical: spacing.s200,
  },
  bubbleMine: {
    borderTopRightRadius: 0,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  bubbleTheirs: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  bubbleText: {
    fontSize: fontSizes.s375,
    color: colors.black,
    // A browser keeps an unbroken word whole and lets it run out of the bubble; break it instead.
    ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as object) : null),
  },
  time: { fontSize: fontSizes.s275, color: colors.grey, marginTop: spacing.s050 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    paddingHorizontal: spacing.s300,
    paddingVertical: spacing.s200,
    backgroundColor: colors.white,
  },
  input: { flex: 1, fontSize: fontSizes.s375, paddingVertical: spacing.s200, color: colors.black },
});
