import { afterEach, describe, expect, it, vi } from 'vitest';
import { $language } from '../i18n/language';
import type { Language } from '../i18n/languages';
import { countryChoices, countryName, REGION } from './countryNames';
import { KYC_COUNTRIES, OTHER_COUNTRY } from './kycLists';
import { kycTexts } from './kycTexts';

const COUNTRIES = KYC_COUNTRIES.filter((c) => c !== OTHER_COUNTRY);

afterEach(() => $language.set('en'));

describe('the country names of the wizard', () => {
  it('know a region for every country of the list, one each, that the browser can name', () => {
    const names = new Intl.DisplayNames(['ja'], { type: 'region', fallback: 'none' });
    expect(Object.keys(REGION).sort()).toEqual([...COUNTRIES].sort());
    expect(new Set(Object.values(REGION)).size).toBe(COUNTRIES.length);
    expect(COUNTRIES.filter((c) => names.of(REGION[c]) === undefined)).toEqual([]);
  });

  it('show the English list as it stands, "Other" last', () => {
    const choices = countryChoices();
    expect(choices.map((c) => c.value)).toEqual(KYC_COUNTRIES);
    expect(choices.map((c) => c.label)).toEqual(KYC_COUNTRIES);
  });

  it.each<[Language, string, string]>([
    ['es', 'Germany', 'Alemania'],
    ['ru', 'Norway', 'Норвегия'],
    ['ja', 'Iran', 'イラン'],
    ['ar', 'Egypt', 'مصر'],
  ])(
    'in %s name %s "%s", in that language\'s order, and still send the English name',
    async (lang, value, label) => {
      $language.set(lang);
      expect(countryName(value)).toBe(label);
      // "Other" is a text of the catalogue, which arrives a moment later
      await vi.waitFor(() => expect(kycTexts.get().otherCountry).not.toBe('Other'));
      const choices = countryChoices();
      expect(choices.find((c) => c.label === label)?.value).toBe(value);
      expect(choices.map((c) => c.value).sort()).toEqual([...KYC_COUNTRIES].sort());
      expect(choices.at(-1)).toEqual({ value: OTHER_COUNTRY, label: kycTexts.get().otherCountry });
      const labels = choices.slice(0, -1).map((c) => c.label);
      expect(labels).toEqual([...labels].sort(new Intl.Collator(lang).compare));
    },
  );
});
