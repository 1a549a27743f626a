// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { findReferralField, writeAsTyped } from './refPrefill';

function page(html: string): Document {
  document.body.innerHTML = html;
  return document;
}

const found = (doc: Document) => findReferralField(doc)?.dataset.want ?? null;

describe('finding the referral field', () => {
  it.each([
    ['placeholder refcode', '<input placeholder="refcode" data-want="x">', 'x'],
    ['placeholder ref_code', '<input placeholder="ref_code" data-want="x">', 'x'],
    ['placeholder Referral', '<input placeholder="Referral" data-want="x">', 'x'],
    ['name invite', '<input name="invite" data-want="x">', 'x'],
    ['placeholder Referral code', '<input placeholder="Referral code">', null],
    ['id ref-code', '<input id="ref-code">', null],
    ['type email', '<input type="email" placeholder="Referral">', null],
    ['type search', '<input type="search" name="ref" data-want="x">', 'x'],
    ['type date', '<input type="date" name="ref">', null],
    [
      'the first Optional one only',
      '<input type="tel" placeholder="Optional"><input placeholder="Optional">',
      null,
    ],
    ['Optional', '<input placeholder="First"><input placeholder="Optional" data-want="x">', 'x'],
    ['explicit before Optional', '<input placeholder="Optional"><input name="referrer" data-want="x">', 'x'],
    [
      'a label beside its input',
      '<input placeholder="Search"><div><p>Your referral</p><div><input data-want="x"></div></div>',
      'x',
    ],
    ['an input before the label', '<div><input><p>Referral</p></div>', null],
    ['a label with child elements', '<div><label>Referral <b>code</b></label><input></div>', null],
    ['a label of 60 characters', `<div><p>Referral ${'x'.repeat(51)}</p><input></div>`, null],
    [
      'a label six levels up',
      '<div><p>Referral</p><i><i><i><i><i><input data-want="x"></i></i></i></i></i></div>',
      'x',
    ],
    [
      'a label seven levels up',
      '<div><p>Referral</p><i><i><i><i><i><i><input></i></i></i></i></i></i></div>',
      null,
    ],
    [
      'a sensitive input by the label',
      '<div><p>Referral</p><input autocomplete="one-time-code"></div>',
      null,
    ],
  ])('%s', (_case, html, want) => {
    expect(found(page(html))).toBe(want);
  });
});

describe('writing as typed', () => {
  it('uses the platform setter and raises input and change up to the parents', () => {
    const doc = page('<form><input placeholder="Optional"></form>');
    const seen = vi.fn();
    doc.querySelector('form')!.addEventListener('input', () => seen('input'));
    doc.querySelector('form')!.addEventListener('change', () => seen('change'));
    writeAsTyped(doc.querySelector('input')!, 'ABC12');
    expect(doc.querySelector('input')!.value).toBe('ABC12');
    expect(seen.mock.calls).toEqual([['input'], ['change']]);
  });
});
