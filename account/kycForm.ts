// The verification wizard's record and its rules, as functions of what has been typed.
import { DIAL_CODES } from './kycLists';

export interface KycForm {
  first: string;
  last: string;
  email: string;
  country: string;
  code: string;
  phone: string;
  /** YYYY-MM-DD from the date control, or '' */
  dob: string;
  referral: string;
  docType: string;
  /** bare base64 of a JPEG */
  idFile: string;
  selfieFile: string;
}

export type KycStep = 0 | 1 | 2;

export function newKycForm(prefillEmail: string, referral: string): KycForm {
  return {
    first: '',
    last: '',
    email: prefillEmail,
    country: '',
    code: '+1',
    phone: '',
    dob: '',
    referral,
    docType: 'Passport',
    idFile: '',
    selfieFile: '',
  };
}

/** What the phone number keeps of an edit: its digits. */
export function phoneDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** A country with a dial code of its own fills it in; any other leaves the code as typed. */
export function withCountry(form: KycForm, country: string): KycForm {
  return { ...form, country, code: DIAL_CODES[country] ?? form.code };
}

/** The record of a registration without a session; everything as typed, the phone joined to its code. */
export function registration(f: KycForm) {
  return {
    first_name: f.first,
    last_name: f.last,
    email: f.email,
    phone: `${f.code}${f.phone}`.trim(),
    country: f.country,
    date_of_birth: f.dob,
    referral_code: f.referral,
    document_type: f.docType,
    id_photo_b64: f.idFile,
    selfie_b64: f.selfieFile,
  };
}

const orDash = (v: string) => v || '—';
const photo = (b64: string) => (b64 ? '✅ Photo uploaded' : '—');

/** The review card's rows; the referral code is not shown. */
export function reviewRows(f: KycForm): [string, string][] {
  return [
    ['Name', orDash(`${f.first} ${f.last}`.trim())],
    ['Email', orDash(f.email)],
    ['Country', orDash(f.country)],
    ['Phone', orDash(`${f.code} ${f.phone}`.trim())],
    ['Date of birth', orDash(f.dob)],
    ['Document', orDash(f.docType)],
    ['ID photo', photo(f.idFile)],
    ['Selfie', photo(f.selfieFile)],
  ];
}
