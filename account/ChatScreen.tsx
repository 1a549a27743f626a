/*
 * Shows the support conversation and keeps it fresh by polling while the user is signed in. Each
 * round loads the history and marks it read; a send posts the draft, then loads the history again
 * so the new message shows without waiting for the next round. State drives what is drawn, while
 * refs hold what callbacks must read at the moment they resume after a wait: whether a send is
 * running, whether the screen is still there, and the latest draft.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Icon } from '../kit/Icon';
import { ScreenHeader } from '../kit/ScreenHeader';
import { ZentoraAPI } from '../service/api';
import { failureText } from './authRules';
import { keepsShown, messagesOf, messageTime, restoredDraft, type ChatMessage } from './chatRules';
import './ChatScreen.css';

/**
 * In milliseconds; a new reply from support can take about four seconds to show up.
 */
export const CHAT_POLL_MS = 4000;
const DEMO_REPLY_MS = 1100;
const DEMO_REPLY =
  'Thanks — a support agent will reply shortly. For account or KYC issues, please include your UID.';

export interface ChatScreenProps {
  /** signed out, nothing is asked of the service and the composer is shut */
  loggedIn: boolean;
  onBack: () => void;
}

/** The conversation with the service's support staff, polled while shown. */
export function ChatScreen({ loggedIn, onBack }: ChatScreenProps) {
  const [list, setList] = useState<ChatMessage[]>([]);
  const [draft, setDraft] = useState('');
  const [busy, setBusy] = useState(false);
  const [err, setErr] = useState('');
  // A ref and not state, because a second Enter before the next render would still see the old
  // value of busy.
  const sending = useRef(false);
  // False once the polling effect has been cleaned up, so answers that arrive later do not touch
  // the state.
  const live = useRef(true);
  const listEl = useRef<HTMLDivElement>(null);
  // Refreshed on each render. After an await, send still holds the draft from when it began, so it
  // reads this to see what was typed since.
  const draftNow = useRef('');
  draftNow.current = draft;

  // Never rejects, since errors are swallowed here. Send relies on that: a failed reload after a
  // delivered message must not be reported as a message not sent.
  const load = useCallback(async () => {
    try {
      const next = messagesOf(await ZentoraAPI.chatHistory());
      // Keeping the old array when keepsShown agrees avoids a render and, with it, the jump to the
      // bottom that a new list causes.
      if (live.current) setList((shown) => (keepsShown(shown, next) ? shown : next));
    } catch {
      // the next poll tries again
    }
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run left it false.
    live.current = true;
    if (!loggedIn) return;
    const round = () => {
      void load();
      ZentoraAPI.chatMarkRead().catch(() => undefined);
    };
    // The first round runs at once; the interval alone would leave the screen empty for the first
    // four seconds.
    round();
    const id = setInterval(round, CHAT_POLL_MS);
    return () => {
      live.current = false;
      clearInterval(id);
    };
  }, [loggedIn, load]);

  // A replaced list is a new object; an untouched one keeps its scroll position.
  useLayoutEffect(() => {
    const el = listEl.current;
    // Runs before the browser paints, so a new list appears already scrolled to its end.
    if (el) el.scrollTop = el.scrollHeight;
  }, [list]);

  const send = async () => {
    const text = draft.trim();
    // Enter reaches this without passing the disabled button, so all the conditions are checked
    // here as well.
    if (!loggedIn || !text || sending.current) return;
    sending.current = true;
    // Emptied before the request, so the user can begin the next message while this one is under
    // way.
    setDraft('');
    setErr('');
    setBusy(true);
    try {
      const answer = (await ZentoraAPI.chatSend(text)) as { code?: unknown; msg?: unknown };
      // A call that resolves can still carry a refusal: code 0 or no code passes, while code 5
      // with a msg throws that msg into the catch below.
      if (answer?.code !== undefined && answer.code !== 0) throw new Error(String(answer.msg ?? ''));
      await load();
      if (ZentoraAPI.config.MOCK) {
        // The demo has no staff, so a reply is added to the shown list after 1.1 seconds, unless
        // the screen has gone by then.
        setTimeout(() => {
          if (live.current)
            setList((l) => [
              ...l,
              { from: 'support', message: DEMO_REPLY, timestamp: new Date().toISOString() },
            ]);
        }, DEMO_REPLY_MS);
      }
    } catch (e) {
      if (live.current) {
        // Hands over both the unsent text and whatever was typed meanwhile, so that neither has to
        // be simply overwritten.
        setDraft(restoredDraft(text, draftNow.current));
        setErr(`❌ Message not sent: ${failureText(e, 'Network problem — please try again.')}`);
      }
    } finally {
      // Released even when the screen is no longer live; only the state update below depends on
      // that.
      sending.current = false;
      if (live.current) setBusy(false);
    }
  };

  const canSend = loggedIn && draft.trim() !== '' && !busy;
  return (
    <section className="zq-chat">
      <ScreenHeader
        onBack={onBack}
        title={
          <>
            <span className="zq-chat-title">Support</span>
            <span className="zq-chat-online">
              <i className="zq-chat-dot" />
              Typically replies within minutes
            </span>
          </>
        }
      >
        <span className="zq-chat-headset">
          <Icon name="headset" />
        </span>
      </ScreenHeader>
      <div className="zq-chat-list zq-fill-scroll" ref={listEl} role="log" aria-label="Conversation">
        {!loggedIn && <p className="zq-chat-empty">Log in to chat with support.</p>}
        {list.map((m, i) => {
          const own = m.from === 'user';
          return (
            <div key={i} className={own ? 'zq-chat-msg zq-chat-own' : 'zq-chat-msg'}>
              <p className="zq-chat-bubble">{m.message}</p>
              <span className="zq-chat-meta zq-num">
                {own ? 'You' : 'Zentora'} · {messageTime(m.timestamp)}
              </span>
            </div>
          );
        })}
      </div>
      {err && (
        <p className="zq-chat-err" role="alert">
          {err}
        </p>
      )}
      <div className="zq-chat-composer">
        <textarea
          className="zq-chat-input"
          rows={1}
          aria-label="Message"
          placeholder="Message support…"
          value={draft}
          disabled={!loggedIn}
          onChange={(e) => setDraft(e.target.value)}
          onKeyDown={(e) => {
            // Shift+Enter makes a new line, and an Enter that confirms an input-method composition
            // must not send half a word.
            if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
              // Without this the Enter would also put a line break into the emptied composer.
              e.preventDefault();
              void send();
            }
          }}
        />
        <button
          type="button"
          className="zq-chat-send"
          aria-label="Send"
          disabled={!canSend}
          onClick={() => void send()}
        >
          <Icon name="chevronRight" />
        </button>
      </div>
    </section>
  );
}
