import { describe, expect, it } from 'vitest';
import { KYC_COUNTRIES } from './kycLists';

const plain = (s: string) => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

describe('the country list', () => {
  it('has 191 names in accent-blind alphabetical order, then "Other"', () => {
    expect(KYC_COUNTRIES).toHaveLength(192);
    expect(KYC_COUNTRIES.at(-1)).toBe('Other');
    const names = KYC_COUNTRIES.slice(0, -1);
    expect([...names].sort((a, b) => plain(a).localeCompare(plain(b), 'en'))).toEqual(names);
    expect(new Set(names).size).toBe(191);
    expect(names).toContain("Côte d'Ivoire");
  });

  it.each([
    'Canada',
    'China',
    'Hong Kong',
    'Macau',
    'Netherlands',
    'Singapore',
    'United Kingdom',
    'United States',
  ])('leaves out %s', (excluded) => expect(KYC_COUNTRIES).not.toContain(excluded));
});
