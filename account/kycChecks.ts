// What the wizard can tell of its personal step before anything is sent, as the service checks it:
// each field's reason, in words, or none when the field may go.
import { emailValid } from './authRules';
import type { KycForm, KycStep } from './kycForm';
import { kycTexts } from './kycTexts';

/** A field of the wizard that can be refused; the dial code belongs to the phone number. */
export type KycField = Exclude<keyof KycForm, 'code'>;
export type Reasons = Partial<Record<KycField, string>>;

export const ADULT_AGE = 18;
const OLDEST_AGE = 120;
const NAME_MAX = 80;
const REFERRAL = /^[A-Za-z0-9_-]{0,32}$/;
// Numbering plans whose numbers all have one length after the dial code.
const NATIONAL_DIGITS: Readonly<Record<string, number>> = { '1': 10, '98': 10 };
// An international number has at most 15 digits, dial code included; the shortest in use have 4
// after it.
const MOST_DIGITS = 15;
const FEWEST_NATIONAL = 4;

function nameReason(name: string, missing: string): string {
  const v = name.trim();
  if (v === '') return missing;
  return v.length > NAME_MAX ? kycTexts.get().nameTooLong(NAME_MAX) : '';
}

export function phoneReason(code: string, phone: string): string {
  const t = kycTexts.get();
  const dial = /^\+?(\d{1,3})$/.exec(code.trim())?.[1];
  if (dial === undefined) return t.dialCodeRule;
  if (phone === '') return t.enterPhone;
  const fixed = NATIONAL_DIGITS[dial];
  if (fixed !== undefined) return phone.length === fixed ? '' : t.fixedDigits({ dial })(fixed);
  const most = MOST_DIGITS - dial.length;
  return phone.length >= FEWEST_NATIONAL && phone.length <= most
    ? ''
    : t.digitRange({ dial, fewest: FEWEST_NATIONAL })(most);
}

/** Whole years from a YYYY-MM-DD birth date to the day of `now`, by the calendar in UTC; NaN for no date. */
export function ageOn(dob: string, now: number): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!m) return NaN;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const born = new Date(Date.UTC(y, mo - 1, d));
  if (born.getUTCFullYear() !== y || born.getUTCMonth() !== mo - 1 || born.getUTCDate() !== d) return NaN;
  const today = new Date(now);
  const [ty, tmo, td] = [today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate()];
  return ty - y - (tmo < mo || (tmo === mo && td < d) ? 1 : 0);
}

export function birthReason(dob: string, now: number): string {
  const t = kycTexts.get();
  if (dob === '') return t.enterBirthDate;
  const age = ageOn(dob, now);
  if (Number.isNaN(age)) return t.dateExample;
  if (Date.parse(dob) > now) return t.futureDate;
  if (age < ADULT_AGE) return t.tooYoung(ADULT_AGE);
  return age > OLDEST_AGE ? t.tooOld(OLDEST_AGE) : '';
}

/** The reasons of the personal step at the instant `now`; a field that may go has none. */
export function personalReasons(f: KycForm, now: number): Reasons {
  const t = kycTexts.get();
  const all: Reasons = {
    first: nameReason(f.first, t.enterFirstName),
    last: nameReason(f.last, t.enterLastName),
    email: f.email.trim() === '' ? t.enterEmail : emailValid(f.email) ? '' : t.emailExample,
    country: f.country === '' ? t.chooseCountry : '',
    phone: phoneReason(f.code, f.phone),
    dob: birthReason(f.dob, now),
    referral: REFERRAL.test(f.referral.trim()) ? '' : t.referralRule,
  };
  return Object.fromEntries(Object.entries(all).filter(([, why]) => why !== '')) as Reasons;
}

/** Whether "Next →" may leave the step at the instant `now`: nothing on it that the service would refuse. */
export function stepComplete(step: KycStep, f: KycForm, now: number): boolean {
  if (step === 0) return Object.keys(personalReasons(f, now)).length === 0;
  if (step === 1) return f.idFile !== '' && f.selfieFile !== '';
  return true;
}
