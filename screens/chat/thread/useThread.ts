import { useCallback, useRef, useState } from 'react';
import { failureLine, fileIdentity, type FailureLine, type FilePart } from '@app/client';
import { useApi, useOnceWrite, usePollingLoad, useSession, type FirstLoad } from '@app/session';
import { hasArrived, headerFor, type Header, type Message } from './rules';

export const THREAD_POLL_MS = 12_000;

// A failure is kept as caught, its words read only where it is shown; null while there is none.
type Loaded = { messages: Message[] | null; failed: FailureLine | null; header: Header | undefined };

// The header once a load has come back without the conversation in the list.
const PLAIN_HEADER: Header = { title: 'Conversation', photo: '', online: false };

/**
 * One conversation: its messages and header, kept current while the thread is on screen, and
 * sending, which reloads the thread once the service has the message.
 */
export function useThread(conversationId: string) {
  const api = useApi();
  const { session } = useSession();
  const myId = session?.user.id ?? '';
  const [messages, setMessages] = useState<Message[]>([]);
  const [gotMessages, setGotMessages] = useState(false);
  const [loadFailed, setLoadFailed] = useState<FailureLine | null>(null);
  // A confirmation (the mute's) stands where the load's failure would, until the next load.
  const [notice, setNotice] = useState('');
  // A refused send is told beside the composer, apart from the load's line at the top of the
  // thread: a poll does not clear it, only the member's next edit or send does.
  const [sendFailed, setSendFailed] = useState<FailureLine | null>(null);
  // None until the first load ends: a name the screen does not know yet is not stood in for.
  const [header, setHeader] = useState<Header | undefined>(undefined);
  const [typed, setTyped] = useState('');

  // The messages and the header have separate fates: a failed list only leaves the header as it
  // was, and a failed thread keeps the messages on screen while the header may still fill in.
  const load = useCallback(async (): Promise<Loaded> => {
    const [thread, list] = await Promise.all([
      api.messages(conversationId).then(
        (messages) => ({ messages, failed: null }),
        (failure: unknown) => ({ messages: null, failed: failureLine(failure, 'Could not load messages') }),
      ),
      api.conversations().catch(() => null),
    ]);
    return { ...thread, header: headerFor(list, conversationId) };
  }, [api, conversationId]);

  const control = usePollingLoad(
    load,
    {
      onData: (loaded) => {
        setHeader((shown) => loaded.header ?? shown ?? PLAIN_HEADER);
        if (loaded.messages) {
          setMessages(loaded.messages);
          setGotMessages(true);
        }
        setLoadFailed(loaded.failed);
        setNotice('');
      },
    },
    THREAD_POLL_MS,
  );
  const { retry } = control;

  // A text already on its way is not posted again by another tap on send: the member would see
  // the same words twice in the thread, and so would the other member.
  const inFlight = useRef(new Set<string>());
  const once = useOnceWrite();

  const send = useCallback(
    async (file?: FilePart) => {
      const text = typed.trim();
      if (text === '' && !file) return;
      if (!file && inFlight.current.has(text)) return;
      if (!file) inFlight.current.add(text);
      setSendFailed(null);
      const withPhoto = !!file;
      try {
        // A send whose reply was lost is looked for in the thread before it goes again.
        await once.run<unknown, string[]>(
          { text, photo: file ? fileIdentity(file) : null },
          {
            before: messages.map((m) => m.id),
            send: (write) => api.sendMessage(conversationId, text, file ?? null, write),
            landed: async (already) => hasArrived(await api.messages(conversationId), String(myId), text, withPhoto, already ?? []),
          },
        );
        // What the member typed meanwhile stays; only the words that went out are cleared.
        setTyped((current) => (current.trim() === text ? '' : current));
        retry();
      } catch (failure) {
        setSendFailed(failureLine(failure, 'Could not send'));
      } finally {
        if (!file) inFlight.current.delete(text);
      }
    },
    [api, conversationId, messages, myId, once, retry, typed],
  );

  const mute = useCallback(async () => {
    try {
      await api.muteConversation(conversationId);
      setNotice('Chat muted.');
    } catch {
      // A failed mute says nothing; the bell can be pressed again.
    }
  }, [api, conversationId]);

  const edit = useCallback((text: string) => {
    setTyped(text);
    setSendFailed(null);
  }, []);

  const first: FirstLoad = gotMessages ? 'shown' : loadFailed ? 'failed' : 'waiting';

  return { myId, messages, first, loadFailed, notice, sendFailed, header, typed, edit, send, mute, control };
}
