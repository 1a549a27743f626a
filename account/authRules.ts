// The sign-in sheet's rules, as functions of what has been typed.
import type { AuthMode } from '../kit/intents';
import { authTexts } from './authTexts';

export type AuthTab = AuthMode;

/** What the sheet reports when a step succeeds. */
export interface AuthResult {
  mode: AuthMode;
  /** exactly as typed */
  email: string;
}

export interface AuthEntry {
  tab: AuthTab;
  email: string;
  otp: string;
  otpSent: boolean;
  agree: boolean;
}

/** An address as the service takes it: no blanks inside, one "@", a "." after it; blanks around do no harm. */
export function emailValid(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
}

export function codeValid(otp: string): boolean {
  return /^[0-9]{6}$/.test(otp.trim());
}

/** What the code field keeps of an edit: its digits, at most six. */
export function codeFilter(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, 6);
}

/** Whether the main button may run its step. */
export function ready(e: AuthEntry): boolean {
  if (e.tab === 'signup') return emailValid(e.email) && e.agree;
  return e.otpSent ? codeValid(e.otp) : emailValid(e.email);
}

export function mainLabel(tab: AuthTab, otpSent: boolean, busy: boolean): string {
  const t = authTexts.get();
  if (busy) return t.wait;
  if (tab === 'signup') return t.createAccount;
  return otpSent ? t.verify : t.sendCode;
}

/** The message of a failure, or the caller's text when it has none. */
export function failureText(e: unknown, fallback: string): string {
  const message: unknown =
    typeof e === 'object' && e !== null ? (e as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message ? message : fallback;
}
