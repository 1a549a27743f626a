// The indicators chosen on this device: read once from storage, kept there on each change, shared by
// every chart on the page (the trade screen's and the full-screen one).
import { atom } from 'nanostores';
import { storeGet, storeSet } from '../../../platform/store';
import { INDICATORS_KEY, readSettings, writeSettings } from './indicatorSettings';
import type { Settings } from './kinds';

export const $indicators = atom<Settings>(readSettings(storeGet(INDICATORS_KEY)));

export function chooseIndicators(s: Settings): void {
  storeSet(INDICATORS_KEY, writeSettings(s));
  $indicators.set(s);
}
