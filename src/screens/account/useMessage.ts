import { getInbox, type MessageThread } from '../../services/messages';
import { useSignedInList } from './useSignedInList';

/** The signed-in user's conversations (`getMessageList`), each with its latest message. */
export function useMessage(): { messageList: MessageThread[] } {
  return { messageList: useSignedInList(getInbox) };
}
