import { expect, it } from 'vitest';
import { defineTexts, params } from '../i18n/texts';
import { verbatim } from './verbatim';

const texts = defineTexts('kitVerbatimTest', { failed: params('❌ Failed: {reason}') });

it.each(['Min $5 — $& and $$ stay', "before $` after $'", 'no dollar', '$'])(
  'a service text %j fills a placeholder as it is',
  (text) => expect(texts.get().failed({ reason: verbatim(text) })).toBe(`❌ Failed: ${text}`),
);
