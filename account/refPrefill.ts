// `ref-prefill`: a script any page of the service may load. It writes the referral code of the
// page's address (or the one stored from an earlier visit) into whatever referral field the page
// shows, as if typed, and corrects three figures in the page's texts. It imports only its own parts,
// so the build can ship it as one stable file of its own.
import { feeTextPasses } from './feeTextPatch';

const REF_KEY = 'zq_ref';
const POLL_MS = 400;
const POLL_TICKS = 50;
const STABLE_READS = 2;
const PATCH_MS = 500;
const PATCH_PASSES = 31;
const NEAR_LEVELS = 6;
const LABEL_MAX = 60;

const SENSITIVE_TYPES = ['email', 'number', 'tel', 'password'];
const SENSITIVE = /email|e-mail|otp|\bcode\b|verif|phone|mobile|pass/;
const REFERRAL_NAME = /referr|invite|\bref\b|ref[-_ ]?code/;

const attr = (el: Element, name: string): string => el.getAttribute(name) ?? '';
const typeOf = (i: HTMLInputElement): string => (attr(i, 'type') || 'text').toLowerCase();

export function textLike(i: HTMLInputElement): boolean {
  const t = typeOf(i);
  return t === 'text' || t === 'search';
}

/** An input that may hold an address, a code, a phone number or a password is never written. */
export function sensitive(i: HTMLInputElement): boolean {
  if (SENSITIVE_TYPES.includes(typeOf(i))) return true;
  const words = ['placeholder', 'name', 'id', 'autocomplete'].map((a) => attr(i, a)).join(' ');
  return SENSITIVE.test(words.toLowerCase());
}

export function namedLikeReferral(i: HTMLInputElement): boolean {
  const words = ['placeholder', 'name', 'id'].map((a) => attr(i, a)).join(' ');
  return REFERRAL_NAME.test(words.toLowerCase());
}

const usable = (i: HTMLInputElement) => textLike(i) && !sensitive(i);

function near(input: Element, label: Element): boolean {
  let up = input.parentElement;
  for (let level = 0; up && level < NEAR_LEVELS; level++, up = up.parentElement) {
    if (up.contains(label)) return true;
  }
  return false;
}

/** The page's referral field: an explicit one, else the "Optional" one, else the one by a "Referral" caption. */
export function findReferralField(doc: Document): HTMLInputElement | null {
  const inputs = Array.from(doc.querySelectorAll('input'));
  const explicit = inputs.find((i) => usable(i) && namedLikeReferral(i));
  if (explicit) return explicit;
  const optional = inputs.find((i) => attr(i, 'placeholder') === 'Optional');
  if (optional) return usable(optional) ? optional : null;
  const label = Array.from(doc.querySelectorAll('label, span, div, p')).find((el) => {
    const text = el.textContent ?? '';
    return el.children.length === 0 && text.length < LABEL_MAX && text.toUpperCase().includes('REFERRAL');
  });
  if (!label) return null;
  return (
    inputs.find(
      (i) =>
        label.compareDocumentPosition(i) & Node.DOCUMENT_POSITION_FOLLOWING && usable(i) && near(i, label),
    ) ?? null
  );
}

/** Sets the value through the platform's own setter, so a form that tracks its fields sees it as typed. */
export function writeAsTyped(input: HTMLInputElement, value: string): void {
  const view = input.ownerDocument.defaultView;
  const setter = view && Object.getOwnPropertyDescriptor(view.HTMLInputElement.prototype, 'value')?.set;
  if (setter) setter.call(input, value);
  else input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/** The code this page works with: its address's `ref` (stored for later), else the stored one. */
export function pageCode(win: Window): string {
  try {
    const code = (new URL(win.location.href).searchParams.get('ref') ?? '').trim().toUpperCase();
    if (code) {
      win.localStorage.setItem(REF_KEY, code);
      return code;
    }
    return (win.localStorage.getItem(REF_KEY) ?? '').toUpperCase();
  } catch {
    return '';
  }
}

/** A newer code stored since the start (a link that opened the app) replaces the page's. */
function latestCode(win: Window, start: string): string {
  try {
    return (win.localStorage.getItem(REF_KEY) ?? '').toUpperCase() || start;
  } catch {
    return start;
  }
}

function whenReady(doc: Document, run: () => void): void {
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

export function startRefPrefill(win: Window & typeof globalThis): void {
  const doc = win.document;
  const start = pageCode(win);
  whenReady(doc, () => {
    let passes = 0;
    const fees = feeTextPasses(doc);
    fees.pass();
    const patch = win.setInterval(() => {
      fees.pass();
      if (++passes < PATCH_PASSES) return;
      win.clearInterval(patch);
      fees.stop();
    }, PATCH_MS);

    if (!start) return;
    const target = () => ({ field: findReferralField(doc), code: latestCode(win, start) });
    let ticks = 0;
    let stable = 0;
    const poll = win.setInterval(() => {
      const { field, code } = target();
      if (field) {
        if (field.value.toUpperCase() === code) stable += 1;
        else {
          writeAsTyped(field, code);
          stable = 0;
        }
      }
      if (stable >= STABLE_READS || ++ticks > POLL_TICKS) win.clearInterval(poll);
    }, POLL_MS);
    // The watch lasts as long as the page: a field drawn anew gets the code back.
    new win.MutationObserver(() => {
      const { field, code } = target();
      if (field && field.value.toUpperCase() !== code) writeAsTyped(field, code);
    }).observe(doc.documentElement, {
      childList: true,
      subtree: true,
    });
  });
}
