// An e-mailed code: the digits typed, whether one was mailed, and the asking for one, once at a time.
import { useState } from 'react';
import { useSingleFlight } from '../kit/useSingleFlight';
import { errorText, refusalOf } from './answerRule';
import { codeText } from './whitelist';
import { withdrawTexts } from './withdrawTexts';

export interface EmailedCode {
  /** the digits typed, at most six */
  text: string;
  /** a code was mailed, so the field asks for it and the button offers another */
  sent: boolean;
  sending: boolean;
  type: (raw: string) => void;
  send: () => void;
  /** back to no code typed and none mailed */
  clear: () => void;
}

/**
 * `say` gets the line beside the code: '' as the request leaves, then why it failed, or the text of
 * `sentText` when it went through and the sheet has a line for that.
 */
export function useEmailedCode(
  request: () => Promise<unknown>,
  say: (line: string) => void,
  sentText?: () => string,
): EmailedCode {
  const [text, setText] = useState('');
  const [sent, setSent] = useState(false);
  const [sending, setSending] = useState(false);
  const once = useSingleFlight();

  const send = () =>
    void once(async () => {
      setSending(true);
      say('');
      const failed = () => withdrawTexts.get().sendFailed;
      try {
        const refusal = refusalOf(await request(), failed);
        if (refusal) say(refusal);
        else {
          setSent(true);
          if (sentText) say(sentText());
        }
      } catch (e) {
        say(errorText(e, failed()));
      }
      setSending(false);
    });

  const clear = () => {
    setText('');
    setSent(false);
    setSending(false);
  };

  return { text, sent, sending, type: (raw) => setText(codeText(raw)), send, clear };
}
