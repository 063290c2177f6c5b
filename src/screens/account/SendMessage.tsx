import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { MessageComposer } from '../../components/MessageComposer';
import type { RootScreenProps } from '../../navigation/routes';
import { Page } from '../../components/Page';
import { colors, fontSizes, spacing } from '../../theme';
import { capitalizeWords } from '../../services/text';
import { useSendMessage } from './useSendMessage';

/** One conversation: its messages as bubbles and a field to write the next one. */
export function SendMessage({ navigation, route }: RootScreenProps<'SendMessage'>) {
  const { state, patch, sendMessage, isMine } = useSendMessage(route.params);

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
          const mine = isMine(item);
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
