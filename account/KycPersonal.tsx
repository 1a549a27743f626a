import { useState } from 'react';
import { KField } from './KField';
import type { KycField, Reasons } from './kycChecks';
import { KYC_COUNTRIES } from './kycLists';
import { phoneDigits, withCountry, type KycForm } from './kycForm';

export interface KycStepProps {
  form: KycForm;
  setForm: (change: (f: KycForm) => KycForm) => void;
  /** the service's refusals that still stand, by field */
  reasons: Reasons;
}

/** Step 0: who the person is and how to reach them. */
export function KycPersonal({ form, setForm, reasons, checks }: KycStepProps & { checks: Reasons }) {
  const set = (patch: Partial<KycForm>) => setForm((f) => ({ ...f, ...patch }));
  // A field's own check speaks once the field has been left, not while it is being typed.
  const [left, setLeft] = useState<ReadonlySet<KycField>>(new Set());
  const leave = (field: KycField) => setLeft((s) => (s.has(field) ? s : new Set(s).add(field)));
  const field = (name: KycField) => ({
    reason: reasons[name] ?? (left.has(name) ? checks[name] : undefined),
    onLeave: () => leave(name),
  });
  return (
    <>
      <h2 className="zq-h3 zq-kyc-heading">Personal information</h2>
      <div className="zq-kyc-fields">
        <KField label="First name" required half {...field('first')}>
          {(link) => (
            <input
              className="zq-input"
              {...link}
              value={form.first}
              onChange={(e) => set({ first: e.target.value })}
            />
          )}
        </KField>
        <KField label="Last name" required half {...field('last')}>
          {(link) => (
            <input
              className="zq-input"
              {...link}
              value={form.last}
              onChange={(e) => set({ last: e.target.value })}
            />
          )}
        </KField>
        <KField label="Email address" required {...field('email')}>
          {(link) => (
            <input
              className="zq-input"
              {...link}
              type="text"
              inputMode="email"
              autoComplete="email"
              autoCapitalize="off"
              spellCheck={false}
              value={form.email}
              onChange={(e) => set({ email: e.target.value })}
            />
          )}
        </KField>
        <KField label="Country" required {...field('country')}>
          {(link) => (
            <select
              className="zq-input"
              {...link}
              value={form.country}
              onChange={(e) => setForm((f) => withCountry(f, e.target.value))}
            >
              <option value="">Select country</option>
              {KYC_COUNTRIES.map((c) => (
                <option key={c} value={c}>
                  {c}
                </option>
              ))}
            </select>
          )}
        </KField>
        <KField label="Phone number" required group {...field('phone')}>
          {(link) => (
            <span className="zq-kyc-phone">
              <input
                className="zq-input zq-kyc-dial"
                {...link}
                aria-label="Dial code"
                value={form.code}
                onChange={(e) => set({ code: e.target.value })}
              />
              <input
                className="zq-input"
                {...link}
                type="tel"
                inputMode="tel"
                aria-label="Phone number"
                placeholder="Phone number"
                value={form.phone}
                onChange={(e) => set({ phone: phoneDigits(e.target.value) })}
              />
            </span>
          )}
        </KField>
        <KField label="Date of birth" required half {...field('dob')}>
          {(link) => (
            <input
              className="zq-input"
              {...link}
              type="date"
              value={form.dob}
              // a date chosen is a whole entry: its check need not wait for the field to be left
              onChange={(e) => {
                set({ dob: e.target.value });
                leave('dob');
              }}
            />
          )}
        </KField>
        <KField label="Referral code · optional" half {...field('referral')}>
          {(link) => (
            <input
              className="zq-input"
              {...link}
              type="text"
              autoCapitalize="characters"
              spellCheck={false}
              placeholder="Optional"
              value={form.referral}
              onChange={(e) => set({ referral: e.target.value })}
            />
          )}
        </KField>
      </div>
    </>
  );
}
