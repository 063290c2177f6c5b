import { useEffect, useRef } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { MessageComposer } from '../../components/MessageComposer';
import { LoadFailed } from '../../components/LoadFailed';
import { openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import { hideHud, showHud, showToast } from '../../hooks/feedback';
import { useFocusPoll } from '../../hooks/poll';
import { useBackButton, useMounted } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { BookingChat, type ConfirmedBooking } from '../../services/bookings';
import { problemText } from '../../services/result';
import { getItems, USER_ID, USER_TYPE } from '../../services/session';
import { colors } from '../../theme';
import { chatAccess, chatTime, isOwnMessage, type BookingChatMessage } from './chat';
import { noReply, tellProblem } from './kit';

/** The conversation is read again this long after the last read ended. */
export const CHAT_POLL_MS = 2000;

export function ChatBubble({
  item,
  usertype,
}: {
  item: BookingChatMessage;
  index: number;
  usertype: string;
}) {
  const own = isOwnMessage(usertype, item.direction);
  return (
    <View
      style={[styles.row, own ? styles.rowOwn : styles.rowOther]}
      testID={own ? 'chat-own' : 'chat-other'}
    >
      <View style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}>
        <Text style={own ? styles.textOwn : styles.textOther}>{item.content}</Text>
      </View>
      <Text style={[styles.time, own ? styles.timeOwn : null]}>{chatTime(item.date_time)}</Text>
    </View>
  );
}

type ChatState = {
  chatArray: BookingChatMessage[];
  chatMessage: string;
  /** The role the bubbles are drawn for. */
  userType: string;
  isInitialized: boolean;
  /** The send icon takes no tap. */
  isSendingMessage: boolean;
  /** Whether this user may read the conversation; null until the session has been read. */
  allowed: boolean | null;
  /** The session could not be read: the chat cannot start until it is read again. */
  sessionFailed: boolean;
};

/** A booking handed over by the booking list; a reloaded page has none. */
const bookingOf = (item: unknown): ConfirmedBooking | undefined =>
  item !== null && typeof item === 'object' ? (item as ConfirmedBooking) : undefined;

/** The conversation of one confirmed booking between its shipper and its carrier. */
function ChatScreen({ navigation, route }: RootScreenProps<'Chat'>) {
  const singleitem = bookingOf(route.params?.singleitem);
  const [state, patch] = useRecord<ChatState>({
    chatArray: [],
    chatMessage: '',
    userType: '',
    isInitialized: false,
    isSendingMessage: true,
    allowed: null,
    sessionFailed: false,
  });
  const mounted = useMounted();
  const initialized = useRef(false);
  // A refusal shows once until a read succeeds or another refusal comes.
  const lastRefusal = useRef<string | null>(null);
  const sending = useRef(false);

  const access = async () => {
    const session = await getItems([USER_ID, USER_TYPE]);
    return { session, access: chatAccess(singleitem, session[USER_TYPE], session[USER_ID]) };
  };

  const getUserType = async () => {
    let read: Awaited<ReturnType<typeof access>>;
    try {
      read = await access();
    } catch (e) {
      console.warn('chat session read failed:', e instanceof Error ? e.message : e);
      if (mounted.current) patch({ sessionFailed: true });
      return;
    }
    if (!mounted.current) return;
    const { session, access: a } = read;
    if ('refusal' in a) showToast(a.refusal, 'error');
    patch({ userType: session[USER_TYPE] ?? '', allowed: !('refusal' in a), sessionFailed: false });
  };

  useEffect(() => {
    if (singleitem) void getUserType();
    // The booking is the route's; it does not change while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refuseOnce = (message: string) => {
    if (lastRefusal.current === message) return;
    lastRefusal.current = message;
    showToast(message, 'error');
  };

  const getAllChat = async (isCurrent: () => boolean) => {
    const { access: a } = await access();
    if ('refusal' in a) {
      stop();
      refuseOnce(a.refusal);
      return;
    }
    const covered = !initialized.current;
    if (covered) showHud();
    const result = await BookingChat.read(a.side, a.parties);
    if (covered) hideHud();
    // No reply: the next read tries again, with the Hud while none has come. A reply that came
    // but cannot be read counts as answered, as a refusal does.
    if (result.kind === 'failed' && noReply(result)) {
      console.warn('chat read failed:', result.failure);
      return;
    }
    if (!isCurrent() || !mounted.current) return;
    initialized.current = true;
    if (result.kind !== 'ok') {
      refuseOnce(problemText(result));
      patch({ isInitialized: true });
      return;
    }
    lastRefusal.current = null;
    patch({ chatArray: [...result.data].reverse(), isInitialized: true });
  };

  const stop = useFocusPoll(getAllChat, CHAT_POLL_MS, state.allowed === true);

  const handleBackButtonClick = () => {
    stop();
    navigation.goBack();
    return true;
  };
  useBackButton(handleBackButtonClick);

  // While a message sends the icon stays disabled, whatever is typed meanwhile.
  const onChangeInput = (text: string) =>
    patch({ chatMessage: text, isSendingMessage: sending.current || text === '' });

  const sendChat = async () => {
    if (sending.current || state.isSendingMessage) return;
    sending.current = true;
    const typed = state.chatMessage;
    let sent = false;
    patch({ isSendingMessage: true });
    try {
      const { access: a } = await access();
      if ('refusal' in a) {
        showToast(a.refusal, 'error');
        return;
      }
      const result = await BookingChat.save(a.side, a.parties, typed);
      if (!mounted.current) return;
      if (result.kind === 'ok') sent = true;
      else tellProblem(result, 'chat send');
    } catch (e) {
      console.warn('chat send failed:', e instanceof Error ? e.message : e);
    } finally {
      sending.current = false;
      // A sent text leaves the field; text typed meanwhile stays and can be sent now. A text
      // that was not sent stays, with the icon disabled until it is changed.
      if (mounted.current) {
        patch((s) =>
          s.chatMessage !== typed
            ? { isSendingMessage: s.chatMessage === '' }
            : sent
              ? { chatMessage: '' }
              : {},
        );
      }
    }
  };

  const header = <LogisticsHeader navProps={{ goBack: handleBackButtonClick }} title="Chat" />;

  if (state.sessionFailed) {
    return (
      <Page header={header}>
        <LoadFailed message="The chat could not be opened." onRetry={() => void getUserType()} />
      </Page>
    );
  }

  return (
    <Page keyboard header={header}>
      <FlatList
        testID="chat-list"
        style={styles.list}
        inverted
        data={state.chatArray}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <ChatBubble item={item} index={index} usertype={state.userType} />
        )}
      />
      <MessageComposer
        value={state.chatMessage}
        onChangeText={onChangeInput}
        onSend={() => void sendChat()}
        placeholder="Type your message"
        placeholderTextColor={colors.placeholder}
        sendColor={colors.accent}
        multiline
        sending={state.isSendingMessage}
        rowStyle={styles.inputRow}
        inputStyle={styles.input}
      />
    </Page>
  );
}

/** A page reloaded or opened by its address has no booking: the chat is one of the list's. */
export const Chat = openedFromList(ChatScreen, {
  opened: (params) => bookingOf(params?.singleitem) !== undefined,
  message: 'This booking must be opened from the booking list.',
  button: 'Go to the booking list',
  list: 'ViewConfirmedBooking',
  header: ({ navigation }) => <LogisticsHeader navProps={navigation} title="Chat" />,
});

// A browser keeps an unbroken word whole and lets it run out of the bubble; break it instead.
const breakLongWords = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as object) : {};

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { marginHorizontal: 12, marginVertical: 6, maxWidth: '70%' },
  rowOwn: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  rowOther: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8 },
  bubbleOwn: {
    backgroundColor: colors.accent,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    borderTopRightRadius: 13,
    borderBottomRightRadius: 0,
  },
  bubbleOther: {
    backgroundColor: colors.bubbleIncoming,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    borderBottomLeftRadius: 0,
  },
  textOwn: { color: colors.white, fontSize: 15, ...breakLongWords },
  textOther: { color: colors.black, fontSize: 15, ...breakLongWords },
  time: { fontSize: 11, color: colors.grey, marginTop: 2 },
  timeOwn: { textAlign: 'right' },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  input: {
    flex: 1,
    backgroundColor: colors.inputFill,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 15,
    maxHeight: 120,
  },
});
