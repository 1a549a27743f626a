/*
 * Shows a support conversation and sends messages into it. While the user is logged in, a round
 * runs at once and then every 4 seconds, loading the history and marking it read. A send clears
 * the draft, hands the write to settleWrite, and sendEnd turns the outcome into a reload or an
 * error line, sometimes with the draft put back. Refs carry the current list, the current draft
 * and a liveness flag into this asynchronous work, where values captured at render time would be
 * stale.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Icon } from '../kit/Icon';
import { ScreenHeader } from '../kit/ScreenHeader';
import { ZentoraAPI, type ChatMessage } from '../service/api';
import { readChatMessages } from '../service/chatMessages';
import { CHECKING, settleWrite, type Settled } from '../live/pendingWrites';
import { useTexts } from '../i18n/texts';
import { BRAND } from './brand';
import { failureText } from './authRules';
import { chatTexts } from './chatTexts';
import { keepsShown, messageTime, ownCount, restoredDraft } from './chatRules';
import './ChatScreen.css';

/**
 * In milliseconds: 4000 means 15 rounds a minute, each making two calls to the service.
 */
export const CHAT_POLL_MS = 4000;

/** What a send's outcome means here: sent, or the line to show and whether the draft comes back. */
function sendEnd(s: Settled<{ code?: unknown; msg?: unknown }>): {
  sent: boolean;
  text: string;
  /**
   * Stays false for 'unconfirmed': the message may have arrived, and a restored draft would invite
   * sending it a second time.
   */
  restore: boolean;
} {
  const t = chatTexts.get();
  // The service's own reason is shown as it came.
  const notSent = (why: string) => ({ sent: false, text: t.notSent({ why }), restore: true });
  switch (s.kind) {
    case 'answered':
      // An answer without a code, or no answer body at all, counts as success just like code 0.
      // Any other code is a refusal, explained by msg or, when that is empty, by the network text.
      if (s.answer?.code === undefined || s.answer.code === 0)
        return { sent: true, text: '', restore: false };
      return notSent(String(s.answer.msg ?? '') || t.networkProblem);
    case 'done':
      return { sent: true, text: '', restore: false };
    case 'failed':
      return notSent(failureText(s.error, t.networkProblem));
    case 'notDone':
      return notSent(t.noAnswer);
    case 'unconfirmed':
      return { sent: false, text: t.unconfirmed, restore: false };
    default:
      return { sent: false, text: '', restore: false };
  }
}
const DEMO_REPLY_MS = 1100;

export interface ChatScreenProps {
  /** signed out, nothing is asked of the service and the composer is shut */
  loggedIn: boolean;
  onBack: () => void;
}

/** The conversation with the service's support staff, polled while shown. */
export function ChatScreen({ loggedIn, onBack }: ChatScreenProps) {
  const t = useTexts(chatTexts);
  const [list, setList] = useState<ChatMessage[]>([]);
  const [draft, setDraft] = useState('');
  const [busy, setBusy] = useState(false);
  const [err, setErr] = useState('');
  const [note, setNote] = useState('');
  // A ref changes at once, whereas busy changes only with the next render, so two Enter presses in
  // quick succession cannot both pass the check in send.
  const sending = useRef(false);
  const shownNow = useRef<ChatMessage[]>([]);
  // Copied on each render so that send counts against the latest list.
  shownNow.current = list;
  const live = useRef(true);
  const listEl = useRef<HTMLDivElement>(null);
  const draftNow = useRef('');
  draftNow.current = draft;

  const load = useCallback(async () => {
    try {
      const next = readChatMessages(await ZentoraAPI.chatHistory());
      // Comparing inside the updater uses the list as it is when the update is applied. Returning
      // the same array makes React keep the state, so the scroll effect below does not run for an
      // unchanged poll.
      if (live.current) setList((shown) => (keepsShown(shown, next) ? shown : next));
    } catch {
      // the next poll tries again
    }
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run left it false, for example
    // after loggedIn changed.
    live.current = true;
    if (!loggedIn) return;
    const round = () => {
      void load();
      ZentoraAPI.chatMarkRead().catch(() => undefined);
    };
    // setInterval first fires after a full interval, so this call spares the user 4 seconds of
    // empty list.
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
    if (el) el.scrollTop = el.scrollHeight;
  }, [list]);

  const send = async () => {
    const text = draft.trim();
    if (!loggedIn || !text || sending.current) return;
    sending.current = true;
    // Cleared before the wait, so the next message can be typed while this one is on its way.
    setDraft('');
    setErr('');
    setBusy(true);
    // A message without an answer is looked for in the conversation, never sent twice.
    const before = ownCount(shownNow.current, text);
    const s = await settleWrite({
      key: 'chat',
      what: chatTexts.get().yourMessage,
      history: 'chat',
      send: () => ZentoraAPI.chatSend(text) as Promise<{ code?: unknown; msg?: unknown }>,
      // Compares counts instead of looking for the text alone. If "Hi" was already shown once,
      // before is 1 and the history must hold two of them for this send to count as landed.
      landed: async () => ownCount(readChatMessages(await ZentoraAPI.chatHistory()), text) > before,
      onChecking: () => {
        if (live.current) setNote(CHECKING);
      },
    });
    // Released before the liveness check, so an early return cannot leave sending blocked.
    sending.current = false;
    if (!live.current) return;
    setBusy(false);
    setNote('');
    const end = sendEnd(s);
    if (end.sent) return void sent();
    // draftNow holds what was typed during the wait, while draft in this closure is still the text
    // from before the send. Both texts go to restoredDraft, so the newer one is taken into
    // account.
    if (end.restore) setDraft(restoredDraft(text, draftNow.current));
    setErr(end.text);
  };

  const sent = async () => {
    await load();
    // In mock mode the reply is made up locally, 1.1 seconds after the reload, and added only if
    // the screen is still live.
    if (ZentoraAPI.config.MOCK) {
      setTimeout(() => {
        if (live.current)
          setList((l) => [
            ...l,
            { from: 'support', message: chatTexts.get().demoReply, timestamp: new Date().toISOString() },
          ]);
      }, DEMO_REPLY_MS);
    }
  };

  // Governs the button only. The Enter key calls send directly, which is why send repeats the
  // login and empty-text checks.
  const canSend = loggedIn && draft.trim() !== '' && !busy;
  return (
    <section className="zq-chat">
      <ScreenHeader
        onBack={onBack}
        title={
          <>
            <span className="zq-chat-title">{t.title}</span>
            <span className="zq-chat-online">
              <i className="zq-chat-dot" />
              {t.replies}
            </span>
          </>
        }
      >
        <span className="zq-chat-headset">
          <Icon name="headset" />
        </span>
      </ScreenHeader>
      <div className="zq-chat-list zq-fill-scroll" ref={listEl} role="log" aria-label={t.conversation}>
        {!loggedIn && <p className="zq-chat-empty">{t.signedOut}</p>}
        {list.map((m, i) => {
          const own = m.from === 'user';
          return (
            <div key={i} className={own ? 'zq-chat-msg zq-chat-own' : 'zq-chat-msg'}>
              <p className="zq-chat-bubble" dir="auto">
                {m.message}
              </p>
              <span className="zq-chat-meta zq-num">
                {own ? t.you : BRAND} · {messageTime(m.timestamp)}
              </span>
            </div>
          );
        })}
      </div>
      {note && (
        <p className="zq-chat-note" role="status">
          {note}
        </p>
      )}
      {err && (
        <p className="zq-chat-err" role="alert">
          {err}
        </p>
      )}
      <div className="zq-chat-composer">
        <textarea
          className="zq-chat-input"
          rows={1}
          aria-label={t.message}
          placeholder={t.messageExample}
          value={draft}
          disabled={!loggedIn}
          onChange={(e) => setDraft(e.target.value)}
          onKeyDown={(e) => {
            // Shift+Enter keeps its normal line break, and an Enter that confirms an input
            // method's composition must not send the half-written text.
            if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
              e.preventDefault();
              void send();
            }
          }}
        />
        <button
          type="button"
          className="zq-chat-send"
          aria-label={t.send}
          disabled={!canSend}
          onClick={() => void send()}
        >
          <Icon name="chevronRight" />
        </button>
      </div>
    </section>
  );
}
