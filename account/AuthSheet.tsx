/*
 * Renders the sheet through which a user enters an account, with one tab for each way in. On the
 * signup tab the e-mail goes straight to onAuthed without a request to the service. On the login
 * tab the main button works in two steps, first requesting a code and then verifying it, and
 * onAuthed runs only once the verification has resolved. Which step the button takes follows from
 * tab and otpSent, and submit and resend share one guard, one busy flag and one error line.
 */
import { useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { Icon } from '../kit/Icon';
import { useSingleFlight } from '../kit/useSingleFlight';
import { ZentoraAPI } from '../service/api';
import type { AuthResult } from './authRules';
import { ChoiceRow } from '../kit/ChoiceRow';
import { TextField } from '../kit/TextField';
import { useTexts } from '../i18n/texts';
import { BRAND } from './brand';
import { authTexts } from './authTexts';
import { ConsentTick } from './ConsentTick';
import { EMAIL_INPUT } from './emailInput';
import { codeFilter, emailValid, failureText, mainLabel, ready, type AuthTab } from './authRules';
import './AuthSheet.css';

const LOGO = new URL('../assets/logo-mark-bare.svg', import.meta.url).href;

export interface AuthSheetProps {
  mode?: AuthTab;
  onClose: () => void;
  onAuthed: (result: AuthResult) => void;
}

/** The one entrance to an account: sign-in by an e-mailed code, or the start of a registration. */
export function AuthSheet({ mode, onClose, onAuthed }: AuthSheetProps) {
  const t = useTexts(authTexts);
  // The mode prop only seeds the first render, so changing it later does not move the tab. Without
  // it the sheet starts on signup.
  const [tab, setTab] = useState<AuthTab>(mode ?? 'signup');
  const [email, setEmail] = useState('');
  const [otp, setOtp] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const [agree, setAgree] = useState(false);
  const [busy, setBusy] = useState(false);
  const [err, setErr] = useState('');
  // Every step e-mails or checks a code, so a triple tap must send one request.
  const once = useSingleFlight();

  // Both the button's disabled state and the check inside submit read this value, so the two
  // cannot disagree. It is false while busy, whatever the fields hold.
  const canGo = ready({ tab, email, otp, otpSent, agree }) && !busy;
  // Shows the code field and locks the e-mail input, so the address cannot be edited between
  // receiving a code and verifying it. To change it the user switches tabs, which clears otpSent.
  const codeStep = tab === 'login' && otpSent;

  // Returning to login starts again at requesting a code, because otpSent and otp are dropped. The
  // e-mail and the consent tick survive the switch.
  const switchTab = (to: AuthTab) => {
    setTab(to);
    setOtpSent(false);
    setOtp('');
    setErr('');
  };

  // A step runs for the tab it was started in, even when the user switches tabs meanwhile.
  const submit = () =>
    once(async () => {
      if (!canGo) return;
      setErr('');
      setBusy(true);
      try {
        if (tab === 'signup') onAuthed({ mode: 'signup', email });
        else if (!otpSent) {
          await ZentoraAPI.requestOtp(email);
          // Set only after the request has resolved. A failed request leaves the address step
          // open, and the same button asks again.
          setOtpSent(true);
        } else {
          await ZentoraAPI.verifyOtp(email, otp.trim());
          onAuthed({ mode: 'login', email });
        }
      } catch (e) {
        // The fallback text is read at the moment of failure, since t belongs to the render in
        // which the step began.
        setErr(failureText(e, authTexts.get().failed));
      } finally {
        // Runs after success and failure alike. Without it canGo would stay false and the resend
        // link would stay disabled.
        setBusy(false);
      }
    });

  // Leaves otp and otpSent alone, so the code step stays open with its typed digits even when the
  // new request fails.
  const resend = () =>
    once(async () => {
      setErr('');
      setBusy(true);
      try {
        await ZentoraAPI.requestOtp(email);
      } catch (e) {
        setErr(failureText(e, authTexts.get().resendFailed));
      } finally {
        setBusy(false);
      }
    });

  return (
    <BottomSheet onClose={onClose}>
      <div className="zq-auth">
        <header className="zq-auth-head">
          <img src={LOGO} alt="" width={28} height={28} />
          <span className="zq-auth-brand">{BRAND}</span>
        </header>
        <ChoiceRow
          look="tabs-large"
          className="zq-auth-tabs"
          options={[
            { v: 'signup', label: t.signUp },
            { v: 'login', label: t.logIn },
          ]}
          value={tab}
          onSelect={switchTab}
        />
        <TextField
          label={t.email}
          {...EMAIL_INPUT}
          placeholder={t.emailExample}
          value={email}
          disabled={codeStep}
          onChange={(e) => setEmail(e.target.value)}
        />
        {codeStep && (
          <>
            <TextField
              label={t.code}
              inputMode="numeric"
              autoComplete="one-time-code"
              dir="ltr"
              placeholder={t.codeExample}
              value={otp}
              onChange={(e) => setOtp(codeFilter(e.target.value))}
            />
            <p className="zq-auth-small">{t.codeSent({ email })}</p>
          </>
        )}
        {tab === 'signup' ? (
          <>
            <p className="zq-auth-notice">{t.notice}</p>
            <ConsentTick on={agree} onFlip={() => setAgree((a) => !a)}>
              {t.consent}
            </ConsentTick>
            {emailValid(email) && !agree && <p className="zq-auth-hint">{t.tickHint}</p>}
          </>
        ) : (
          <div className="zq-auth-resend">
            {otpSent && (
              <button type="button" className="zq-auth-link" disabled={busy} onClick={() => void resend()}>
                {t.resend}
              </button>
            )}
          </div>
        )}
        {err && (
          <p className="zq-auth-err" role="alert">
            {err}
          </p>
        )}
        <button
          type="button"
          className="zq-primary-btn zq-auth-main"
          disabled={!canGo}
          onClick={() => void submit()}
        >
          {mainLabel(tab, otpSent, busy)}
        </button>
        <footer className="zq-auth-foot">
          <Icon name="shieldCheck" size={14} />
          <span>{t.secured}</span>
        </footer>
      </div>
    </BottomSheet>
  );
}
