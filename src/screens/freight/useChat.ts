import { useRef } from 'react';
import { useFocusPoll } from '../../hooks/poll';
import { useMounted, useMountLoad } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { BookingChat, type ConfirmedBooking } from '../../services/bookings';
import { problemText } from '../../services/result';
import { getItems, USER_ID, USER_TYPE } from '../../services/session';
import { chatAccess, type BookingChatMessage } from './chat';
import { noReply, tellProblem } from './kit';
import { hideHud, showHud, showToast } from '../../hooks/feedback';

/** The conversation is read again this long after the last read ended. */
export const CHAT_POLL_MS = 2000;

export type ChatState = {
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

/**
 * The conversation of one booking for the signed-in shipper or carrier: who may read it
 * (`getUserType`, again after a session that could not be read), the poll that reads it while the
 * screen is focused (`stop` ends it), the text being typed and `sendChat`.
 */
export function useChat(singleitem: ConfirmedBooking) {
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

  // Read when the screen is created; the booking is the route's and does not change meanwhile.
  const getUserType = useMountLoad(async (isCurrent) => {
    let read: Awaited<ReturnType<typeof access>>;
    try {
      read = await access();
    } catch (e) {
      console.warn('chat session read failed:', e instanceof Error ? e.message : e);
      if (isCurrent()) patch({ sessionFailed: true });
      return;
    }
    if (!isCurrent()) return;
    const { session, access: a } = read;
    if ('refusal' in a) showToast(a.refusal, 'error');
    patch({ userType: session[USER_TYPE] ?? '', allowed: !('refusal' in a), sessionFailed: false });
  });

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

  return { state, getUserType, stop, onChangeInput, sendChat };
}
