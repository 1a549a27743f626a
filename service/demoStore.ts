// Demo mode's in-memory account: balances, verification, two-factor flag and support chat for
// the run. It is never persisted; a reload starts afresh.
import { buildEnv } from './config';
import type { Decimal } from './decimalText';

export const DEMO_DELAY = 500;

const DEFAULT_DEMO_CODE = '888888';

/** The sign-in code demo mode accepts; a build setting, six digits. */
export const DEMO_CODE = readDemoCode(buildEnv.ZENTORA_DEMO_CODE);

export function readDemoCode(value: string | undefined): string {
  const code = (value ?? '').trim();
  return /^\d{6}$/.test(code) ? code : DEFAULT_DEMO_CODE;
}

/** 16 characters of base32, shown by demo mode's two-factor setup. */
export const DEMO_2FA_SECRET = 'ZQDEMO2FAKEY7Q3M';

export const DEMO_USER = {
  email: 'demo@zentora.app',
  uid: '80000001',
  sub_uid: '80000001',
  referral_code: 'ZQDEMO',
  name: 'Demo Trader',
  country: 'Singapore',
};

export const DEMO_DEPOSIT_ADDRESS = 'TZentoraDemoDepositAddress7Kq3mNxQ';

export const WELCOME_MESSAGE = 'Welcome to Zentora support. How can we help you today?';

export interface DemoChatMessage {
  from: string;
  message: string;
  timestamp: string;
}

export interface DemoStore {
  funding: number;
  perpetual: number;
  kyc: { level: number; status: string };
  twofa: boolean;
  chat: DemoChatMessage[];
}

export function createDemoStore(start: number): DemoStore {
  return {
    funding: 5208.36,
    perpetual: 633.8,
    kyc: { level: 0, status: 'unverified' },
    twofa: false,
    chat: [
      { from: 'support', message: WELCOME_MESSAGE, timestamp: new Date(start - 3600_000).toISOString() },
    ],
  };
}

export const demo: DemoStore = createDemoStore(Date.now());

function amountOf(value: Decimal): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

// Keeps repeated demo arithmetic from showing float residue such as 5208.259999999999.
function money(n: number): number {
  return Math.round(n * 1e8) / 1e8;
}

/** Moves `amount` from funding to perpetual, or back when `toPerpetual` is false. */
export function demoTransfer(amount: Decimal, toPerpetual: boolean): void {
  const moved = toPerpetual ? amountOf(amount) : -amountOf(amount);
  demo.funding = money(demo.funding - moved);
  demo.perpetual = money(demo.perpetual + moved);
}

export function demoWithdraw(amount: Decimal): void {
  demo.funding = money(demo.funding - amountOf(amount));
}

/** Completes with `answer` after `ms` milliseconds; 0 completes at once. */
export function demoReply<T>(answer: T, ms: number = DEMO_DELAY): Promise<T> {
  if (ms <= 0) return Promise.resolve(answer);
  return new Promise((resolve) => setTimeout(() => resolve(answer), ms));
}
