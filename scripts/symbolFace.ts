// `npm run fonts:symbols`: cuts the fallback face from its source fonts (development packages) into
// fonts/symbols/, with the stylesheet that declares it. The output is committed: the build reads
// it as it is and never needs the source fonts.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { SYMBOL_FAMILY, SYMBOL_SOURCES, unicodeRange } from '../fonts/symbolSet';

const require = createRequire(import.meta.url);
const fonts = join(import.meta.dirname, '..', 'fonts');

const rules: string[] = [];
for (const s of SYMBOL_SOURCES) {
  const cut = await subsetFont(readFileSync(require.resolve(s.from)), s.chars, { targetFormat: 'woff2' });
  writeFileSync(join(fonts, 'symbols', `${s.name}.woff2`), cut);
  console.log(`fonts/symbols/${s.name}.woff2: ${cut.length} bytes, ${[...s.chars].length} glyphs`);
  rules.push(`@font-face {
  font-family: '${SYMBOL_FAMILY}';
  font-style: normal;
  font-display: swap;
  font-weight: 100 900;
  src: url('./symbols/${s.name}.woff2') format('woff2');
  unicode-range: ${unicodeRange(s.chars)};
}`);
}
writeFileSync(
  join(fonts, 'symbols.css'),
  `/* Written by scripts/symbolFace.ts from fonts/symbolSet.ts: change those, not this file. */\n${rules.join('\n\n')}\n`,
);
