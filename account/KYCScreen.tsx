import { useEffect, useRef, useState } from 'react';
import { Icon } from '../kit/Icon';
import { useBackLayer } from '../kit/useBackLayer';
import { ZentoraAPI } from '../service/api';
import { problemsOf } from '../service/refusals';
import { isNoAnswer } from '../service/request';
import { CHECKING, settleWrite, unconfirmedText } from '../live/pendingWrites';
import { useTexts } from '../i18n/texts';
import { failureText } from './authRules';
import { BRAND } from './brand';
import { ConsentTick } from './ConsentTick';
import { personalReasons, stepComplete } from './kycChecks';
import { KycDocs } from './KycDocs';
import { newKycForm, registration, type KycForm, type KycStep } from './kycForm';
import { KycPersonal } from './KycPersonal';
import { firstStep, onStep, refusalsOf, standing, type Refusals } from './kycRefusals';
import { KycReview } from './KycReview';
import { kycTexts } from './kycTexts';
import { _zqReadRef } from './readRef';
import { Steps } from './Steps';
// The account area's form look: inputs, the tick box and the main button.
import '../kit/TextField.css';
import './AuthSheet.css';
import './KYCScreen.css';

const LOGO = new URL('../assets/logo-mark-bare.svg', import.meta.url).href;

export interface KYCScreenProps {
  prefillEmail: string;
  onClose: () => void;
  onSubmitted: () => void;
  /** the current time, for the age check */
  now?: () => number;
}

/** The three-step identity wizard: registers a new account, or submits a signed-in one for review. */
export function KYCScreen({ prefillEmail, onClose, onSubmitted, now = Date.now }: KYCScreenProps) {
  useBackLayer(onClose);
  const t = useTexts(kycTexts);
  const [form, setForm] = useState<KycForm>(() => newKycForm(prefillEmail, _zqReadRef(location.href)));
  const [step, setStep] = useState<KycStep>(0);
  const [agree, setAgree] = useState(false);
  const [busy, setBusy] = useState(false);
  const [err, setErr] = useState('');
  const [note, setNote] = useState('');
  const [refusals, setRefusals] = useState<Refusals>({});
  // A second tap in the same frame must not start a second submission.
  const submitting = useRef(false);
  const content = useRef<HTMLDivElement>(null);

  // Each failure is said once, inside the wizard: no message line besides.
  const failed = (text: string) => {
    submitting.current = false;
    setBusy(false);
    setNote('');
    setErr(text);
  };

  // Refusals of fields go beside those fields, on the earliest step that holds one.
  const refused = (e: unknown) => {
    const { refusals: byField, rest } = refusalsOf(problemsOf(e), form);
    const step = firstStep(byField);
    if (step === undefined) return failed(failureText(e, kycTexts.get().submitFailed));
    setRefusals(byField);
    setStep(step);
    failed(rest);
  };

  // A step opened to show a refusal scrolls its first refused field into view.
  useEffect(() => {
    content.current?.querySelector('[aria-invalid="true"]')?.scrollIntoView?.({ block: 'center' });
  }, [step]);

  // A verification without an answer is looked for in the account's status, never sent again.
  const verify = async () => {
    const words = kycTexts.get();
    const s = await settleWrite({
      key: 'kyc',
      what: words.yourVerification,
      history: 'profile',
      send: () => ZentoraAPI.kycSubmit({ ...form }),
      landed: async () => ['pending', 'verified'].includes(String((await ZentoraAPI.kycStatus()).status)),
      onChecking: () => setNote(CHECKING),
    });
    if (s.kind === 'answered' || s.kind === 'done') return onSubmitted();
    if (s.kind === 'failed') return refused(s.error);
    if (s.kind === 'notDone') return failed(words.notSubmitted);
    if (s.kind === 'unconfirmed') return failed(unconfirmedText(words.yourVerification, 'profile'));
    if (s.kind === 'busy') failed(words.onItsWay);
  };

  // A registration has no account to read back yet: without an answer the user is told so plainly.
  const register = async () => {
    try {
      await ZentoraAPI.register(registration(form));
      onSubmitted();
    } catch (e) {
      if (!isNoAnswer(e)) return refused(e);
      failed(kycTexts.get().registrationUnknown({ email: form.email }));
    }
  };

  const submit = async () => {
    if (!agree || submitting.current) return;
    submitting.current = true;
    setErr('');
    setBusy(true);
    // Which case applies is decided now: a session stored means a verification, none a registration.
    await (ZentoraAPI.getToken() ? verify() : register());
  };

  const at = now();
  const checks = personalReasons(form, at);
  const standingNow = standing(refusals, form);
  const canNext = stepComplete(step, form, at) && !onStep(standingNow, step);
  return (
    <div className="zq-kyc" role="dialog" aria-label={t.title}>
      <header className="zq-kyc-head">
        <img src={LOGO} alt="" width={26} height={26} />
        <span className="zq-kyc-brand">{BRAND}</span>
        <span className="zq-kyc-sub">{t.title}</span>
        <span className="zq-grow" />
        <button type="button" className="zq-icon-tap" aria-label={t.close} onClick={onClose}>
          <Icon name="x" />
        </button>
      </header>
      <Steps step={step} />
      <div ref={content} className="zq-kyc-content zq-fill-scroll">
        {step === 0 && <KycPersonal form={form} setForm={setForm} reasons={standingNow} checks={checks} />}
        {step === 1 && <KycDocs form={form} setForm={setForm} reasons={standingNow} />}
        {step === 2 && <KycReview form={form} />}
        {step === 2 && (
          <>
            <ConsentTick on={agree} onFlip={() => setAgree((a) => !a)}>
              {t.consent}
            </ConsentTick>
            {note && (
              <p className="zq-kyc-note" role="status">
                {note}
              </p>
            )}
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
            {t.back}
          </button>
        )}
        {step < 2 ? (
          <button
            type="button"
            className="zq-primary-btn zq-auth-main"
            disabled={!canNext}
            onClick={() => canNext && setStep((s) => (s + 1) as KycStep)}
          >
            {t.next}
          </button>
        ) : (
          <button
            type="button"
            className="zq-primary-btn zq-auth-main"
            disabled={!agree || busy}
            onClick={() => void submit()}
          >
            {note ? t.checking : busy ? t.submitting : t.submit}
          </button>
        )}
      </footer>
    </div>
  );
}
