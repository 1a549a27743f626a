// The referral code of the page's address and the stored one, shared by the page-start capture and
// the wizard. Stored in upper case without surrounding blanks; nothing ever deletes it.
import { storeGet, storeSet } from '../platform/store';

export const REF_KEY = 'zq_ref';

function queryRef(href: string): string {
  return new URL(href).searchParams.get('ref') ?? '';
}

/** A code inside the fragment, after its first "?" (and before a second one). */
function fragmentRef(hash: string): string {
  if (!hash.includes('ref=')) return '';
  const parts = hash.split('?');
  return parts.length > 1 ? (new URLSearchParams(parts[1]).get('ref') ?? '') : '';
}

function normal(found: string): string {
  return found.trim().toUpperCase();
}

// A `ref` of blanks brings no code: it must not wipe one stored from an earlier invite.
function keep(code: string): string {
  storeSet(REF_KEY, code);
  return code;
}

/** Page-start capture of one address: a non-empty `ref` of its query replaces the stored code. */
export function captureRef(href: string): void {
  try {
    const code = normal(queryRef(href));
    if (code) keep(code);
  } catch {
    // an address that does not parse brings no code
  }
}

/** The wizard's referral code at opening: the address's, else the fragment's, else the stored one. */
export function _zqReadRef(href: string): string {
  try {
    const url = new URL(href);
    const code = normal(url.searchParams.get('ref') ?? '') || normal(fragmentRef(url.hash));
    if (code) return keep(code);
    return storeGet(REF_KEY).toUpperCase();
  } catch {
    return '';
  }
}
