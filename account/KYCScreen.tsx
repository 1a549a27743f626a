/*
 * Walks the user through three steps, personal details, documents and review, and submits the
 * result. One form object lives here and is passed to the steps, so moving back and forth loses
 * nothing. Next opens only when the current step is complete, and the last step needs the consent
 * tick before it can submit. A submission goes to one of two service calls depending on the stored
 * session; a success is reported to the owner, and a failure is shown in place and as a toast.
 */
import { useRef, useState } from 'react';
import { Icon } from '../kit/Icon';
import { ZentoraAPI } from '../service/api';
import { failureText } from './authRules';
import { ConsentTick } from './ConsentTick';
import { KycDocs } from './KycDocs';
import { newKycForm, registration, stepComplete, type KycForm, type KycStep } from './kycForm';
import { KycPersonal } from './KycPersonal';
import { KycReview } from './KycReview';
import { _zqReadRef } from './readRef';
import { Steps } from './Steps';
// The account area's form look: inputs, the tick box and the main button.
import '../kit/TextField.css';
import './AuthSheet.css';
import './KYCScreen.css';

const LOGO = new URL('../assets/logo-mark-bare.svg', import.meta.url).href;

/**
 * The owner closes the wizard: neither onSubmitted nor onClose changes anything in here by itself.
 */
export interface KYCScreenProps {
  /**
   * Used only to build the first form; a later change does not overwrite what the user has
   * entered.
   */
  prefillEmail: string;
  onClose: () => void;
  onSubmitted: () => void;
  onToast: (text: string) => void;
}

/** The three-step identity wizard: registers a new account, or submits a signed-in one for review. */
export function KYCScreen({ prefillEmail, onClose, onSubmitted, onToast }: KYCScreenProps) {
  // The initializer function makes the form, and the reading of the page address, happen on the
  // first render only.
  const [form, setForm] = useState<KycForm>(() => newKycForm(prefillEmail, _zqReadRef(location.href)));
  // Stays between 0 and 2: Back is drawn only above 0, and Next only below 2.
  const [step, setStep] = useState<KycStep>(0);
  // Held here and not in the review step, so going back to correct a field keeps the tick.
  const [agree, setAgree] = useState(false);
  const [busy, setBusy] = useState(false);
  const [err, setErr] = useState('');
  // A second tap in the same frame must not start a second submission.
  const submitting = useRef(false);

  const submit = async () => {
    // Repeats the button's condition, and adds the ref, which changes at once while busy waits for
    // the next render.
    if (!agree || submitting.current) return;
    submitting.current = true;
    setErr('');
    setBusy(true);
    try {
      // Which case applies is decided now: a session stored means a verification, none a registration.
      if (ZentoraAPI.getToken()) await ZentoraAPI.kycSubmit({ ...form });
      else await ZentoraAPI.register(registration(form));
      // Nothing is released after a success: the ref and busy stay set, so the same form cannot be
      // sent twice while the owner takes the wizard away.
      onSubmitted();
    } catch (e) {
      const text = failureText(e, 'Submission failed');
      // Released only on failure, so the user can try again with the form still filled in.
      submitting.current = false;
      setBusy(false);
      setErr(text);
      onToast(`❌ ${text}`);
    }
  };

  // Judges only the step on screen. Earlier steps were checked when Next was pressed on them.
  const canNext = stepComplete(step, form);
  return (
    <div className="zq-kyc" role="dialog" aria-label="Registration & KYC">
      <header className="zq-kyc-head">
        <img src={LOGO} alt="" width={26} height={26} />
        <span className="zq-kyc-brand">Zentora</span>
        <span className="zq-kyc-sub">Registration &amp; KYC</span>
        <span className="zq-grow" />
        <button type="button" className="zq-icon-tap" aria-label="Close" onClick={onClose}>
          <Icon name="x" />
        </button>
      </header>
      <Steps step={step} />
      <div className="zq-kyc-content zq-fill-scroll">
        {step === 0 && <KycPersonal form={form} setForm={setForm} />}
        {step === 1 && <KycDocs form={form} setForm={setForm} />}
        {step === 2 && <KycReview form={form} />}
        {step === 2 && (
          <>
            <ConsentTick on={agree} onFlip={() => setAgree((a) => !a)}>
              I agree to the Zentora Terms of Service and Privacy Policy.
            </ConsentTick>
            {err && (
              <p className="zq-kyc-err" role="alert">
                {err}
              </p>
            )}
          </>
        )}
      </div>
      <footer className="zq-kyc-foot">
        {step > 0 && (
          <button type="button" className="zq-kyc-back" onClick={() => setStep((s) => (s - 1) as KycStep)}>
            <Icon name="arrowLeft" size={16} />
            Back
          </button>
        )}
        {step < 2 ? (
          <button
            type="button"
            className="zq-primary-btn zq-auth-main"
            disabled={!canNext}
            onClick={() => canNext && setStep((s) => (s + 1) as KycStep)}
          >
            Next →
          </button>
        ) : (
          <button
            type="button"
            className="zq-primary-btn zq-auth-main"
            disabled={!agree || busy}
            onClick={() => void submit()}
          >
            {busy ? 'Submitting…' : 'Submit for verification'}
          </button>
        )}
      </footer>
    </div>
  );
}
