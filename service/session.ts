// The session kept in the persistent store: access token, refresh token and the installation's
// device id. The device id is not part of the session and outlives every sign-out.
import { storeGet, storeRemove, storeSet } from '../platform/store';

export const ACCESS_KEY = 'zentora_jwt';
const REFRESH_KEY = 'zentora_refresh';
const DEVICE_KEY = 'zentora_device';

function storeToken(key: string, value: string): void {
  // An empty token means "none", so it must not linger as an empty entry.
  if (value) storeSet(key, value);
  else storeRemove(key);
}

export function getToken(): string {
  return storeGet(ACCESS_KEY);
}

export function getRefreshToken(): string {
  return storeGet(REFRESH_KEY);
}

export function setToken(value: string): void {
  storeToken(ACCESS_KEY, value);
}

export function setRefreshToken(value: string): void {
  storeToken(REFRESH_KEY, value);
}

export function clearSession(): void {
  storeRemove(ACCESS_KEY);
  storeRemove(REFRESH_KEY);
}

/** True for any stored access token; whether it has expired is the service's to say. */
export function isLoggedIn(): boolean {
  return getToken() !== '';
}

export function newDeviceId(): string {
  // randomUUID exists only in secure contexts; a page served over plain http falls back.
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  return 'dev-' + Math.random().toString(36).slice(2) + Date.now().toString(36);
}

export function getDeviceId(): string {
  let id = storeGet(DEVICE_KEY);
  if (!id) {
    id = newDeviceId();
    storeSet(DEVICE_KEY, id);
  }
  return id;
}
