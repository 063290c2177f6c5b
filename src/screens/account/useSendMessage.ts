import { useRef } from 'react';
import { showProblem, useFocusLoad, useMounted } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootStackParamList } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import {
  getThread,
  messageUserType,
  sendMessage as postMessage,
  type DirectMessage,
} from '../../services/messages';
import { NETWORK_FAILURE } from '../../services/result';
import { getItem, getItems, USER_ID, USER_TYPE } from '../../services/session';

type SendMessageState = {
  userId: string;
  userName: string;
  threadId: string;
  receiverId: string;
  messageList: DirectMessage[];
  message: string;
};

/** The conversation's route parameters; a link opened by its URL may lack them. */
type ThreadParams = Partial<RootStackParamList['SendMessage']> | undefined;

/**
 * One conversation: its messages, read again on every focus and after each send, and the text
 * being written. One send at a time, without the busy overlay: the chat stays usable meanwhile.
 */
export function useSendMessage(params: ThreadParams) {
  const [state, patch] = useRecord<SendMessageState>(() => ({
    userId: '',
    userName: asText(params?.userName),
    threadId: asText(params?.threadId),
    receiverId: asText(params?.receiverId),
    messageList: [],
    message: '',
  }));
  const mounted = useMounted();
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

  /** Ids compare as text: a reply may carry them as numbers. */
  const isMine = (message: DirectMessage) =>
    message.chat_by === state.userId && state.userId !== '';

  return { state, patch, sendMessage, isMine };
}
