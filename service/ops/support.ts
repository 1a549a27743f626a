// Support chat, two-factor authentication and push-token registration.
import type { ApiAnswer } from '../answer';
import { demo, DEMO_2FA_SECRET, DEMO_USER, type DemoChatMessage } from '../demoStore';
import { getDeviceId } from '../session';
import { demoOr, get, post } from './send';

/** `from` is "user" for the user's own messages; anything else is the service's staff. */
export type ChatMessage = DemoChatMessage;

export interface TwofaSetup extends ApiAnswer {
  /** base32 */
  secret?: string;
  /** otpauth URI for an authenticator app */
  otpauth?: string;
}

export function chatSend(message: string): Promise<ApiAnswer> {
  return demoOr(
    () => {
      demo.chat.push({ from: 'user', message, timestamp: new Date().toISOString() });
      return { code: 0 };
    },
    () => post('/api/chat/send', { message }),
  );
}

/** The conversation, oldest first. */
export function chatHistory(): Promise<ApiAnswer<ChatMessage[]>> {
  return demoOr(
    () => ({ code: 0, data: demo.chat.map((m) => ({ ...m })) }),
    () => get('/api/chat/history'),
  );
}

export function chatUnread(): Promise<ApiAnswer & { unread?: number }> {
  return demoOr(
    () => ({ code: 0, unread: 0 }),
    () => get('/api/chat/unread-count'),
  );
}

export function chatMarkRead(): Promise<ApiAnswer> {
  return demoOr(
    () => ({ code: 0 }),
    () => post('/api/chat/mark-read', {}),
  );
}

export function twofaSetup(): Promise<TwofaSetup> {
  const label = encodeURIComponent(`Zentora:${DEMO_USER.email}`);
  return demoOr(
    () => ({
      code: 0,
      secret: DEMO_2FA_SECRET,
      otpauth: `otpauth://totp/${label}?secret=${DEMO_2FA_SECRET}&issuer=Zentora`,
    }),
    () => post('/api/2fa/setup', {}),
  );
}

function switchTwofa(path: string, code: string, on: boolean): Promise<ApiAnswer> {
  return demoOr(
    () => {
      demo.twofa = on;
      return { code: 0 };
    },
    () => post(path, { code }),
  );
}

/** Turns two-factor on with the authenticator's first code. */
export function twofaEnable(code: string): Promise<ApiAnswer> {
  return switchTwofa('/api/2fa/enable', code, true);
}

export function twofaDisable(code: string): Promise<ApiAnswer> {
  return switchTwofa('/api/2fa/disable', code, false);
}

export function registerPushToken(token: string, platform = 'android'): Promise<ApiAnswer> {
  return demoOr(
    () => ({ code: 0 }),
    () => post('/api/register-push-token', { token, platform, device_id: getDeviceId() }),
    0,
  );
}
