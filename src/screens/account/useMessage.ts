import { useFocusLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { getInbox, type MessageThread } from '../../services/messages';
import { getItem, isPresent, USER_ID } from '../../services/session';

type MessageState = { messageList: MessageThread[] };

/** The signed-in user's conversations; read again on every focus so each latest message is current. */
export function useMessage() {
  const [state, patch] = useRecord<MessageState>({ messageList: [] });

  useFocusLoad(async function getMessageList(isCurrent: () => boolean) {
    const userId = await getItem(USER_ID);
    if (!isPresent(userId)) return;
    const inbox = await withHud(() => getInbox(userId));
    // Anything but a list keeps the rows shown.
    if (inbox.kind === 'ok' && isCurrent()) patch({ messageList: inbox.data });
  }, []);

  return { state };
}
