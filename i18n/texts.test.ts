import { expect, it } from 'vitest';
import { defineTexts, params } from './texts';

const texts = defineTexts('i18nTest', { failed: params('❌ Order failed: {reason} ({reason})') });

it.each(['costs $& and $$ and $1', "before $` after $'", '$', '{reason}', 'plain'])(
  'puts %j into a template exactly as given',
  (reason) => {
    expect(texts.get().failed({ reason })).toBe(`❌ Order failed: ${reason} (${reason})`);
  },
);
