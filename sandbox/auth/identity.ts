// Checks of the identity data that a registration or a verification submission carries. The same
// rules serve both; only the names of the JSON fields differ.
import { HttpError } from '../routing.ts';
import { jpegSize } from './jpegSize.ts';

const DOCUMENT_TYPES = ['Passport', 'National ID card', "Driver's license"];

export interface Identity {
  first: string;
  last: string;
  phone: string;
  country: string;
  dob: string;
  referral: string;
  docType: string;
  idPhoto: Photo;
  selfie: Photo;
}

/** What the service learns of a photo without keeping it. */
export interface Photo {
  bytes: number;
  width: number | null;
  height: number | null;
}

/** The JSON field name of each identity item. */
export type IdentityFields = Record<
  'first' | 'last' | 'phone' | 'country' | 'dob' | 'referral' | 'docType' | 'idPhoto' | 'selfie',
  string
>;

/** a photo's largest decoded size, and the base64 text that holds it */
const PHOTO_MAX_BYTES = 5 * 1024 * 1024;
const PHOTO_MAX_CHARS = Math.ceil(PHOTO_MAX_BYTES / 3) * 4;

function refuse(key: string, want: string): never {
  throw new HttpError(400, `${key}: ${want}`);
}

function str(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') return refuse(key, 'must be text');
  return v.trim();
}

function required(body: Record<string, unknown>, key: string, max = 80): string {
  const v = str(body, key);
  if (v === '') return refuse(key, 'this field is required');
  if (v.length > max) return refuse(key, `must be at most ${max} characters`);
  return v;
}

/** Size of a JPEG photo sent as bare base64 text (no "data:" prefix). */
export function jpegPhoto(body: Record<string, unknown>, key: string): Photo {
  const v = body[key];
  if (typeof v !== 'string' || v === '') return refuse(key, 'a photo is required');
  if (v.startsWith('data:'))
    return refuse(key, 'send the photo as bare base64 text, without a "data:" prefix');
  if (v.length > PHOTO_MAX_CHARS) return refuse(key, 'the photo is too large (at most 5 MB)');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(v)) return refuse(key, 'must be base64 text');
  const bytes = Buffer.from(v, 'base64');
  if (bytes.length > PHOTO_MAX_BYTES) return refuse(key, 'the photo is too large (at most 5 MB)');
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
    return refuse(key, 'must be a JPEG image');
  }
  // The size is only reported to tests; a header it cannot read is no reason to refuse the photo.
  const size = jpegSize(bytes);
  return { bytes: bytes.length, width: size?.width ?? null, height: size?.height ?? null };
}

function birthDate(body: Record<string, unknown>, key: string, now: number): string {
  const v = required(body, key, 10);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  const t = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  if (!m || new Date(t).toISOString().slice(0, 10) !== v)
    return refuse(key, 'must be a date written YYYY-MM-DD');
  // Years as birthdays count them: 18 from the 18th birthday on (UTC), never a day before or after.
  const today = new Date(now).toISOString().slice(0, 10);
  const age = Number(today.slice(0, 4)) - Number(m[1]) - (today.slice(5) < v.slice(5) ? 1 : 0);
  if (age < 18) return refuse(key, 'you must be at least 18 years old');
  if (age > 120) return refuse(key, 'is not a plausible date of birth');
  return v;
}

function phoneNumber(body: Record<string, unknown>, key: string): string {
  const v = required(body, key, 32);
  const digits = v.replace(/\D/g, '').length;
  if (!/^\+?[0-9][0-9 ()-]*$/.test(v) || digits < 5 || digits > 15) {
    return refuse(key, 'must be a phone number of 5 to 15 digits');
  }
  return v;
}

export function checkIdentity(body: Record<string, unknown>, f: IdentityFields, now: number): Identity {
  const docType = str(body, f.docType) || 'Passport';
  if (!DOCUMENT_TYPES.includes(docType))
    return refuse(f.docType, `must be one of ${DOCUMENT_TYPES.join(', ')}`);
  const referral = str(body, f.referral);
  if (!/^[A-Za-z0-9_-]{0,32}$/.test(referral))
    return refuse(f.referral, 'must be up to 32 letters or digits');
  return {
    first: required(body, f.first),
    last: required(body, f.last),
    phone: phoneNumber(body, f.phone),
    country: required(body, f.country),
    dob: birthDate(body, f.dob, now),
    referral,
    docType,
    idPhoto: jpegPhoto(body, f.idPhoto),
    selfie: jpegPhoto(body, f.selfie),
  };
}
