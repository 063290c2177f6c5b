import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { MessageComposer } from '../../components/MessageComposer';
import { LoadFailed } from '../../components/LoadFailed';
import { hasRecord, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import { useBackButton } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { chatTime, isOwnMessage, type BookingChatMessage } from './chat';
import { useChat } from './useChat';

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

/** The conversation of one confirmed booking between its shipper and its carrier. */
function ChatScreen({ navigation, route }: RootScreenProps<'Chat'>) {
  // Only the booking list opens this screen, and it hands over the booking.
  const { state, getUserType, stop, onChangeInput, sendChat } = useChat(route.params.singleitem);

  const handleBackButtonClick = () => {
    stop();
    navigation.goBack();
    return true;
  };
  useBackButton(handleBackButtonClick);

  const header = <LogisticsHeader navProps={{ goBack: handleBackButtonClick }} title="Chat" />;

  if (state.sessionFailed) {
    return (
      <Page header={header}>
        <LoadFailed message="The chat could not be opened." onRetry={getUserType} />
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
  opened: (params) => hasRecord(params?.singleitem),
  message: 'This booking must be opened from the booking list.',
  button: 'Go to the booking list',
  list: 'ViewConfirmedBooking',
  header: ({ navigation }) => <LogisticsHeader navProps={navigation} title="Chat" />,
});

// A browser keeps an unbroken word whole and lets it run out of the bubble; break it instead.
const breakLongWords = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as object) : {};

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { marginHorizontal: spacing.s300, marginVertical: spacing.s150, maxWidth: '70%' },
  rowOwn: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  rowOther: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { paddingHorizontal: spacing.s300, paddingVertical: spacing.s200 },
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
  textOwn: { color: colors.white, fontSize: fontSizes.s375, ...breakLongWords },
  textOther: { color: colors.black, fontSize: fontSizes.s375, ...breakLongWords },
  time: { fontSize: fontSizes.s275, color: colors.grey, marginTop: spacing.s050 },
  timeOwn: { textAlign: 'right' },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.s250 },
  input: {
    flex: 1,
    backgroundColor: colors.inputFill,
    borderRadius: 22,
    paddingHorizontal: spacing.s400,
    paddingVertical: spacing.s250,
    fontSize: fontSizes.s375,
    maxHeight: 120,
  },
});
