import { Icon } from '../kit/Icon';
import { CodeField } from './CodeField';
import type { EmailedCode } from './useEmailedCode';
import { useTexts } from '../i18n/texts';
import { withdrawTexts } from './withdrawTexts';

/** The withdrawal's e-mailed code; one is asked for only once the amount can be sent. */
export function WithdrawalCode({ code, amountOk }: { code: EmailedCode; amountOk: boolean }) {
  const t = useTexts(withdrawTexts);
  const sendCls = !amountOk
    ? 'zq-quiet-btn zq-wd-send zq-wd-send-off'
    : code.sent
      ? 'zq-quiet-btn zq-wd-send'
      : 'zq-quiet-btn zq-wd-send zq-wd-send-first';
  return (
    <div className="zq-wd-verify">
      <p className="zq-wd-verify-head">
        <Icon name="shield" size={16} color="var(--amber-text)" /> {t.verification}
      </p>
      <div className="zq-wd-code">
        <CodeField code={code} placeholder={t.codePlaceholder} />
        <button type="button" className={sendCls} disabled={!amountOk || code.sending} onClick={code.send}>
          {code.sending ? t.sending : code.sent ? t.resend : t.sendCode}
        </button>
      </div>
      <p className="zq-wd-hint">{code.sent ? t.codeSent : t.codeFirst}</p>
    </div>
  );
}
