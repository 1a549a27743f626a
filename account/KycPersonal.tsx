/*
 * Draws the first step of the wizard, the personal details, on top of the form owned by the
 * wizard. Plain fields are written through one small patch helper, while the country and the phone
 * number pass through rules from kycForm first. It also declares the props that the document step
 * shares.
 */
import { KField } from './KField';
import { KYC_COUNTRIES } from './kycLists';
import { phoneDigits, withCountry, type KycForm } from './kycForm';

/**
 * The contract of a step that edits the form: it reads the whole form and returns changes to it,
 * but does not decide when the wizard moves on.
 */
export interface KycStepProps {
  form: KycForm;
  /**
   * Takes a function and not a finished form, so two changes made before the next render both
   * count instead of the second undoing the first.
   */
  setForm: (change: (f: KycForm) => KycForm) => void;
}

/** Step 0: who the person is and how to reach them. */
export function KycPersonal({ form, setForm }: KycStepProps) {
  // Merges a few fields over the latest form and leaves the rest alone; set({ first: 'Ann' })
  // changes the first name only. The country does not use it, because withCountry needs the whole
  // form to work out the next one.
  const set = (patch: Partial<KycForm>) => setForm((f) => ({ ...f, ...patch }));
  // The inputs are controlled, so what phoneDigits returns is what the user sees in the phone
  // field. The empty country option stands for no choice made yet. The dial code stays editable on
  // its own, next to the number.
  return (
    <>
      <h2 className="zq-h3 zq-kyc-heading">Personal information</h2>
      <div className="zq-kyc-fields">
        <KField label="First name" required half>
          <input className="zq-input" value={form.first} onChange={(e) => set({ first: e.target.value })} />
        </KField>
        <KField label="Last name" required half>
          <input className="zq-input" value={form.last} onChange={(e) => set({ last: e.target.value })} />
        </KField>
        <KField label="Email address" required>
          <input
            className="zq-input"
            type="text"
            inputMode="email"
            autoComplete="email"
            autoCapitalize="off"
            spellCheck={false}
            value={form.email}
            onChange={(e) => set({ email: e.target.value })}
          />
        </KField>
        <KField label="Country" required>
          <select
            className="zq-input"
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
        </KField>
        <KField label="Phone number" required group>
          <span className="zq-kyc-phone">
            <input
              className="zq-input zq-kyc-dial"
              aria-label="Dial code"
              value={form.code}
              onChange={(e) => set({ code: e.target.value })}
            />
            <input
              className="zq-input"
              type="tel"
              inputMode="tel"
              aria-label="Phone number"
              placeholder="Phone number"
              value={form.phone}
              onChange={(e) => set({ phone: phoneDigits(e.target.value) })}
            />
          </span>
        </KField>
        <KField label="Date of birth" required half>
          <input
            className="zq-input"
            type="date"
            value={form.dob}
            onChange={(e) => set({ dob: e.target.value })}
          />
        </KField>
        <KField label="Referral code · optional" half>
          <input
            className="zq-input"
            type="text"
            autoCapitalize="characters"
            spellCheck={false}
            placeholder="Optional"
            value={form.referral}
            onChange={(e) => set({ referral: e.target.value })}
          />
        </KField>
      </div>
    </>
  );
}
