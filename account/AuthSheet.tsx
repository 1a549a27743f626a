import { useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { Icon } from '../kit/Icon';
import { useSingleFlight } from '../kit/useSingleFlight';
import { ZentoraAPI } from '../service/api';
import type { AuthResult } from './authRules';
import { ChoiceRow } from '../kit/ChoiceRow';
import { TextField } from '../kit/TextField';
import { ConsentTick } from './ConsentTick';
import { codeFilter, emailValid, failureText, mainLabel, ready, type AuthTab } from './authRules';
import './AuthSheet.css';

const LOGO = new URL('../assets/logo-mark-bare.svg', import.meta.url).href;

const TABS: { v: AuthTab; label: string }[] = [
  { v: 'signup', label: 'Sign up' },
  { v: 'login', label: 'Log in' },
];

export interface AuthSheetProps {
  mode?: AuthTab;
  onClose: () => void;
  onAuthed: (result: AuthResult) => void;
}

/** The one entrance to an account: sign-in by an e-mailed code, or the start of a registration. */
export function AuthSheet({ mode, onClose, onAuthed }: AuthSheetProps) {
  const [tab, setTab] = useState<AuthTab>(mode ?? 'signup');
  const [email, setEmail] = useState('');
  const [otp, setOtp] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const [agree, setAgree] = useState(false);
  const [busy, setBusy] = useState(false);
  const [err, setErr] = useState('');
  // Every step e-mails or checks a code, so a triple tap must send one request.
  const once = useSingleFlight();

  const canGo = ready({ tab, email, otp, otpSent, agree }) && !busy;
  const codeStep = tab === 'login' && otpSent;

  const switchTab = (t: AuthTab) => {
    setTab(t);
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
          setOtpSent(true);
        } else {
          await ZentoraAPI.verifyOtp(email, otp.trim());
          onAuthed({ mode: 'login', email });
        }
      } catch (e) {
        setErr(failureText(e, 'Authentication failed'));
      } finally {
        setBusy(false);
      }
    });

  const resend = () =>
    once(async () => {
      setErr('');
      setBusy(true);
      try {
        await ZentoraAPI.requestOtp(email);
      } catch (e) {
        setErr(failureText(e, 'Could not resend code'));
      } finally {
        setBusy(false);
      }
    });

  return (
    <BottomSheet onClose={onClose}>
      <div className="zq-auth">
        <header className="zq-auth-head">
          <img src={LOGO} alt="" width={28} height={28} />
          <span className="zq-auth-brand">Zentora</span>
        </header>
        <ChoiceRow
          look="tabs-large"
          className="zq-auth-tabs"
          options={TABS}
          value={tab}
          onSelect={switchTab}
        />
        <TextField
          label="Email"
          // text, not "email": that type trims the value, and the sheet keeps the address as typed
          type="text"
          inputMode="email"
          autoComplete="email"
          autoCapitalize="off"
          spellCheck={false}
          placeholder="you@example.com"
          value={email}
          disabled={codeStep}
          onChange={(e) => setEmail(e.target.value)}
        />
        {codeStep && (
          <>
            <TextField
              label="Verification code"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="6-digit code"
              value={otp}
              onChange={(e) => setOtp(codeFilter(e.target.value))}
            />
            <p className="zq-auth-small">We emailed a 6-digit code to {email}. It expires in 5 minutes.</p>
          </>
        )}
        {tab === 'signup' ? (
          <>
            <p className="zq-auth-notice">
              After your KYC is approved, you can sign in anytime with a one-time code sent to your email — no
              password needed.
            </p>
            <ConsentTick on={agree} onFlip={() => setAgree((a) => !a)}>
              I am 18+ and agree to the Zentora Terms of Service and Risk Disclosure. Trading perpetuals
              carries high risk.
            </ConsentTick>
            {emailValid(email) && !agree && (
              <p className="zq-auth-hint">Tick the box above to accept the terms, then Create account.</p>
            )}
          </>
        ) : (
          <div className="zq-auth-resend">
            {otpSent && (
              <button type="button" className="zq-auth-link" disabled={busy} onClick={() => void resend()}>
                Resend code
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
          <span>Secured · same login across web, Windows &amp; Android</span>
        </footer>
      </div>
    </BottomSheet>
  );
}
