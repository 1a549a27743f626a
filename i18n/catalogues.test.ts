import { describe, expect, it } from 'vitest';
import { BASE_LANGUAGE } from './languages';
import { LANGUAGES } from './languageNames';

type Entry = string | Record<string, string>;
type Part = Record<string, Entry>;

interface Defined {
  component: string;
  base: Record<string, Entry | { input: Entry }>;
}

const englishModules = import.meta.glob<Record<string, unknown>>(['../**/*Texts.ts', '!../node_modules/**'], {
  eager: true,
});
const catalogueModules = import.meta.glob<{ default: Record<string, Part> }>('./catalogues/*/index.ts', {
  eager: true,
});

function english(): Map<string, Part> {
  const parts = new Map<string, Part>();
  for (const mod of Object.values(englishModules)) {
    for (const value of Object.values(mod)) {
      const d = value as Partial<Defined>;
      if (!d.component || !d.base) continue;
      const part: Part = {};
      for (const [key, v] of Object.entries(d.base)) {
        part[key] = typeof v === 'object' && 'input' in v ? (v.input as Entry) : (v as Entry);
      }
      parts.set(d.component, part);
    }
  }
  return parts;
}

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
const texts = (entry: Entry) => (typeof entry === 'string' ? [entry] : Object.values(entry));

const ENGLISH = english();

it('finds the English texts of every part', () => {
  expect(ENGLISH.size).toBeGreaterThan(0);
});

describe.each(LANGUAGES.filter(([code]) => code !== BASE_LANGUAGE))('the %s catalogue (%s)', (code) => {
  const catalogue = catalogueModules[`./catalogues/${code}/index.ts`]?.default ?? {};
  const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;

  it('has every part and key of English, and nothing else', () => {
    for (const [name, part] of ENGLISH) {
      expect(Object.keys(catalogue[name] ?? {}).sort(), name).toEqual(Object.keys(part).sort());
    }
    expect(Object.keys(catalogue).filter((name) => !ENGLISH.has(name))).toEqual([]);
  });

  it('keeps the placeholders of each text and the plural forms of its language', () => {
    for (const [name, part] of ENGLISH) {
      for (const [key, source] of Object.entries(part)) {
        const translated = catalogue[name]?.[key];
        if (translated === undefined) continue;
        const where = `${name}.${key}`;
        const wanted = placeholders(texts(source)[0]);
        expect(typeof translated, where).toBe(typeof source);
        for (const text of texts(translated)) {
          expect(text.trim(), where).not.toBe('');
          expect(placeholders(text), where).toEqual(wanted);
        }
        if (typeof translated === 'object') {
          for (const form of categories) expect(translated, `${where} (${form})`).toHaveProperty(form);
        }
      }
    }
  });
});
