/*
 * Renders the personal fields of the identity wizard and decides when each may show a reason. The
 * form lives in the parent and is changed through setForm, and the parent also supplies two sets
 * of reasons: refusals from the service and the results of the local checks. This component adds
 * only the record of which fields have been left. Every field gets its reason and its leave
 * handler from the same helper, and KField passes the matching accessibility attributes to the
 * inputs.
 */
import { useState } from 'react';
import { useTexts } from '../i18n/texts';
import { countryChoices } from './countryNames';
import { EMAIL_INPUT } from './emailInput';
import { KField } from './KField';
import type { KycField, Reasons } from './kycChecks';
import { phoneDigits, withCountry, type KycForm } from './kycForm';
import { kycTexts } from './kycTexts';

export interface KycStepProps {
  form: KycForm;
  /**
   * Accepts only an updater function, never a finished form, so each change builds on the latest
   * state.
   */
  setForm: (change: (f: KycForm) => KycForm) => void;
  /** the service's refusals that still stand, by field */
  reasons: Reasons;
}

// A code, typed in capitals and read left to right. Its name lets the page-wide referral script find
// the field in any language.
const REFERRAL_INPUT = {
  type: 'text',
  name: 'referral',
  autoCapitalize: 'characters',
  spellCheck: false,
  dir: 'ltr',
} as const;

/** Step 0: who the person is and how to reach them. */
export function KycPersonal({ form, setForm, reasons, checks }: KycStepProps & { checks: Reasons }) {
  const t = useTexts(kycTexts);
  // Merges a few fields into the form and keeps the rest. The country select bypasses it and lets
  // withCountry work out the new form.
  const set = (patch: Partial<KycForm>) => setForm((f) => ({ ...f, ...patch }));
  // A field's own check speaks once the field has been left, not while it is being typed.
  const [left, setLeft] = useState<ReadonlySet<KycField>>(new Set());
  // Returns the same set for a field already recorded, so React sees no change. A new field needs
  // a new Set, because React compares state by identity and would miss an addition made in place.
  // Fields are never removed, so once a field has been left its reason follows each keystroke. The
  // record goes when the wizard shows another step, since this component is then unmounted.
  const leave = (field: KycField) => setLeft((s) => (s.has(field) ? s : new Set(s).add(field)));
  // A refusal from the service wins and shows even on an untouched field. Otherwise the local
  // check shows, but only after leaving. With "12" typed as the phone number and focus still
  // there, reason is undefined; once focus moves to another field, it becomes the text in
  // checks.phone.
  const field = (name: KycField) => ({
    reason: reasons[name] ?? (left.has(name) ? checks[name] : undefined),
    // KField calls this only when focus leaves its frame, so moving from the dial code to the
    // number does not count as leaving the phone field.
    onLeave: () => leave(name),
  });
  return (
    <>
      <h2 className="zq-h3 zq-kyc-heading">{t.personalHeading}</h2>
      <div className="zq-kyc-fields">
        <KField label={t.firstName} required half {...field('first')}>
          {(link) => (
            <input
              className="zq-input"
              {...link}
              value={form.first}
              onChange={(e) => set({ first: e.target.value })}
            />
          )}
        </KField>
        <KField label={t.lastName} required half {...field('last')}>
          {(link) => (
            <input
              className="zq-input"
              {...link}
              value={form.last}
              onChange={(e) => set({ last: e.target.value })}
            />
          )}
        </KField>
        <KField label={t.emailAddress} required {...field('email')}>
          {(link) => (
            <input
              className="zq-input"
              {...link}
              {...EMAIL_INPUT}
              value={form.email}
              onChange={(e) => set({ email: e.target.value })}
            />
          )}
        </KField>
        <KField label={t.country} required {...field('country')}>
          {(link) => (
            <select
              className="zq-input"
              {...link}
              value={form.country}
              onChange={(e) => setForm((f) => withCountry(f, e.target.value))}
            >
              <option value="">{t.selectCountry}</option>
              {countryChoices().map((c) => (
                <option key={c.value} value={c.value}>
                  {c.label}
                </option>
              ))}
            </select>
          )}
        </KField>
        <KField label={t.phone} required group {...field('phone')}>
          {(link) => (
            <span className="zq-kyc-phone">
              <input
                className="zq-input zq-kyc-dial"
                {...link}
                dir="ltr"
                aria-label={t.dialCode}
                value={form.code}
                onChange={(e) => set({ code: e.target.value })}
              />
              <input
                className="zq-input"
                {...link}
                type="tel"
                inputMode="tel"
                dir="ltr"
                aria-label={t.phone}
                placeholder={t.phone}
                value={form.phone}
                onChange={(e) => set({ phone: phoneDigits(e.target.value) })}
              />
            </span>
          )}
        </KField>
        <KField label={t.birthDate} required half {...field('dob')}>
          {(link) => (
            <input
              className="zq-input"
              {...link}
              type="date"
              value={form.dob}
              // a date chosen is a whole entry: its check need not wait for the field to be left
              onChange={(e) => {
                set({ dob: e.target.value });
                // Recorded together with the new date, so React renders both at once and the
                // reason shown already belongs to that date. For a birth date under the age limit,
                // the message appears while the input still has focus.
                leave('dob');
              }}
            />
          )}
        </KField>
        <KField label={t.referral} half {...field('referral')}>
          {(link) => (
            <input
              className="zq-input"
              {...link}
              {...REFERRAL_INPUT}
              placeholder={t.optional}
              value={form.referral}
              onChange={(e) => set({ referral: e.target.value })}
            />
          )}
        </KField>
      </div>
    </>
  );
}
