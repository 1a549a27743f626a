// The verification wizard's record and its rules, as functions of what has been typed.
import { countryName } from './countryNames';
import { DIAL_CODES, KYC_DOCS } from './kycLists';
import { kycTexts } from './kycTexts';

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
const isDoc = (v: string): v is (typeof KYC_DOCS)[number] => (KYC_DOCS as readonly string[]).includes(v);

/** The review card's rows, in the chosen language; the referral code is not shown. */
export function reviewRows(f: KycForm): [string, string][] {
  const t = kycTexts.get();
  const photo = (b64: string) => (b64 ? t.photoUploaded : '—');
  return [
    [t.name, orDash(`${f.first} ${f.last}`.trim())],
    [t.email, orDash(f.email)],
    [t.country, f.country ? countryName(f.country) : '—'],
    [t.phoneRow, orDash(`${f.code} ${f.phone}`.trim())],
    [t.birthDate, orDash(f.dob)],
    [t.document, isDoc(f.docType) ? t[f.docType] : orDash(f.docType)],
    [t.idPhotoRow, photo(f.idFile)],
    [t.selfieRow, photo(f.selfieFile)],
  ];
}
