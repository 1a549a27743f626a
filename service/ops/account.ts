// Sign-in by e-mailed code, registration, identity verification and announcements.
import { emit } from '../../platform/events';
import type { ApiAnswer } from '../answer';
import { config } from '../config';
import { serviceTexts } from '../serviceTexts';
import { getDeviceId, setRefreshToken, setToken } from '../session';
import { demoOr, demoStore, get, post } from './send';

export interface TokenAnswer extends ApiAnswer {
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
  token_type?: string;
}

export interface RegisterRequest {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  country?: string;
  date_of_birth?: string;
  referral_code?: string;
  /** "Passport" when missing */
  document_type?: string;
  /** base64 JPEG */
  id_photo_b64?: string;
  /** base64 JPEG */
  selfie_b64?: string;
}

export interface UserInfo extends ApiAnswer {
  email?: string;
  referral_code?: string;
  sub_uid?: string | number;
  subUid?: string | number;
  uid?: string | number;
}

export type KycState = 'unverified' | 'pending' | 'verified' | 'rejected';

export interface KycStatus extends ApiAnswer {
  level?: number;
  status?: KycState | string;
}

export interface Announcement {
  id: number;
  title: string;
  body: string;
  created_at: string;
}

function normalEmail(email: string | undefined): string {
  return String(email ?? '')
    .trim()
    .toLowerCase();
}

/** Asks the service to e-mail a sign-in code. */
export async function requestOtp(email: string): Promise<ApiAnswer> {
  const address = normalEmail(email);
  if (!address.includes('@')) throw new Error(serviceTexts.get().emailRequired);
  return demoOr(
    (d) => ({ code: 0, msg: serviceTexts.get().demoCode({ code: d.DEMO_CODE }) }),
    () => post('/api/auth/request-otp', { email: address }),
  );
}

/** Another name of `requestOtp`. */
export const login = requestOtp;

/** Signs in with the e-mailed code; completes once both tokens are stored. */
export async function verifyOtp(email: string, otp: string): Promise<TokenAnswer> {
  const address = normalEmail(email);
  const code = String(otp ?? '').trim();
  if (!address || !code) throw new Error(serviceTexts.get().emailAndCodeRequired);
  if (config.MOCK) {
    const d = await demoStore();
    if (code !== d.DEMO_CODE) throw new Error(serviceTexts.get().invalidCode);
    const now = Date.now();
    const answer = {
      access_token: `mock-jwt-${now}`,
      refresh_token: `mock-refresh-${now}`,
      token_type: 'bearer',
    };
    setToken(answer.access_token);
    setRefreshToken(answer.refresh_token);
    return d.demoReply(answer);
  }
  const answer = await post<TokenAnswer>('/api/auth/verify-otp', {
    email: address,
    otp: code,
    device_id: getDeviceId(),
  });
  if (typeof answer.access_token !== 'string' || !answer.access_token)
    throw new Error(serviceTexts.get().noToken);
  setToken(answer.access_token);
  if (typeof answer.refresh_token === 'string' && answer.refresh_token) setRefreshToken(answer.refresh_token);
  emit('zentora-login');
  return answer;
}

export function register(form: RegisterRequest): Promise<ApiAnswer> {
  const body = {
    first_name: form.first_name ?? '',
    last_name: form.last_name ?? '',
    email: form.email ?? '',
    phone: form.phone ?? '',
    country: form.country ?? '',
    date_of_birth: form.date_of_birth ?? '',
    referral_code: form.referral_code ?? '',
    document_type: form.document_type ?? 'Passport',
    id_photo_b64: form.id_photo_b64 ?? '',
    selfie_b64: form.selfie_b64 ?? '',
  };
  return demoOr(
    () => ({ code: 0, user_id: 'MOCK', status: 'pending', msg: serviceTexts.get().demoRegistered }),
    () => post('/api/web-register', body),
  );
}

export function userInfo(): Promise<UserInfo> {
  return demoOr(
    (d) => ({ code: 0, ...d.DEMO_USER }),
    () => get('/api/user-info'),
  );
}

export function kycStatus(): Promise<KycStatus> {
  return demoOr(
    (d) => ({ code: 0, ...d.demo.kyc }),
    () => get('/api/kyc/status'),
  );
}

/** Sends the verification wizard's record as it stands. */
export function kycSubmit(payload: Record<string, unknown>): Promise<KycStatus> {
  return demoOr(
    ({ demo }) => {
      demo.kyc = { level: 1, status: 'pending' };
      return { code: 0, ...demo.kyc };
    },
    () => post('/api/kyc/submit', payload),
    900,
  );
}

/** Accounts have no password; this always fails with the reason. */
export async function changePassword(..._ignored: unknown[]): Promise<never> {
  throw new Error(serviceTexts.get().passwordless);
}

export function notifications(): Promise<ApiAnswer<Announcement[]>> {
  return demoOr(
    () => ({ code: 0, data: [] }),
    () => get('/api/notifications'),
  );
}
