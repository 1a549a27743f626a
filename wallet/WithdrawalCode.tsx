import { Icon } from '../kit/Icon';
import { CodeField } from './CodeField';
import type { EmailedCode } from './useEmailedCode';

/** The withdrawal's e-mailed code; one is asked for only once the amount can be sent. */
export function WithdrawalCode({ code, amountOk }: { code: EmailedCode; amountOk: boolean }) {
  const sendCls = !amountOk
    ? 'zq-quiet-btn zq-wd-send zq-wd-send-off'
    : code.sent
      ? 'zq-quiet-btn zq-wd-send'
      : 'zq-quiet-btn zq-wd-send zq-wd-send-first';
  return (
    <div className="zq-wd-verify">
      <p className="zq-wd-verify-head">
        <Icon name="shield" size={16} color="var(--amber-text)" /> Security verification
      </p>
      <div className="zq-wd-code">
        <CodeField code={code} placeholder="Email code" />
        <button type="button" className={sendCls} disabled={!amountOk || code.sending} onClick={code.send}>
          {code.sending ? 'Sending…' : code.sent ? 'Resend' : 'Send code'}
        </button>
      </div>
      <p className="zq-wd-hint">
        {code.sent
          ? 'Code sent to your registered email · valid 5 min.'
          : 'Enter the amount, then request an email code.'}
      </p>
    </div>
  );
}
