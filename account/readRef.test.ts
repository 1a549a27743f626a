import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStorage } from '../service/testStorage';
import { _zqReadRef, captureRef, REF_KEY } from './readRef';

let store: Storage;
beforeEach(() => {
  store = installMemoryStorage();
});

describe('_zqReadRef', () => {
  it.each([
    ['https://z.example/?ref=abc12%20', '', 'ABC12', 'ABC12'],
    ['https://z.example/?ref=', 'KEEP1', 'KEEP1', 'KEEP1'],
    ['https://z.example/', 'keep1', 'KEEP1', 'keep1'],
    ['https://z.example/', '', '', null],
    // blanks bring no code: the stored one stays
    ['https://z.example/?ref=%20%20', 'KEEP1', 'KEEP1', 'KEEP1'],
    ['https://z.example/#/signup?ref=frag9', '', 'FRAG9', 'FRAG9'],
    ['https://z.example/?ref=#/x?ref=frag9', '', 'FRAG9', 'FRAG9'],
    ['https://z.example/?ref=q1#/x?ref=frag9', '', 'Q1', 'Q1'],
    ['https://z.example/#/a?b=1?ref=late', 'KEEP1', 'KEEP1', 'KEEP1'],
    ['https://z.example/#ref=nohook', 'KEEP1', 'KEEP1', 'KEEP1'],
    ['not an address', 'KEEP1', '', 'KEEP1'],
  ])('%s with %j stored reads %j and leaves %j stored', (href, stored, want, after) => {
    if (stored) store.setItem(REF_KEY, stored);
    expect(_zqReadRef(href)).toBe(want);
    expect(store.getItem(REF_KEY)).toBe(after);
  });
});

describe('captureRef', () => {
  it.each([
    ['https://z.example/?ref=abc12%20', 'OLD', 'ABC12'],
    ['https://z.example/?ref=', 'OLD', 'OLD'],
    ['https://z.example/?ref=%20', 'OLD', 'OLD'],
    ['https://z.example/#/signup?ref=frag9', 'OLD', 'OLD'],
    ['::', 'OLD', 'OLD'],
  ])('%s turns a stored %j into %j', (href, stored, after) => {
    store.setItem(REF_KEY, stored);
    captureRef(href);
    expect(store.getItem(REF_KEY)).toBe(after);
  });
});
