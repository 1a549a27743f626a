// `npm run fonts:text`: cuts each weight of the two text faces from its @fontsource Latin file
// (development packages) into a common and a further cut in fonts/text/, with the stylesheet that
// declares them. The output is committed: the build reads it as it is.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';
import { codePointRanges, COMMON_CHARS, latinFile, TEXT_FAMILIES, TEXT_WEIGHTS } from '../fonts/textFaces';

const require = createRequire(import.meta.url);
const fonts = join(import.meta.dirname, '..', 'fonts');
const common = new Set([...COMMON_CHARS].map((c) => c.codePointAt(0)!));

const rules: string[] = [];
for (const f of TEXT_FAMILIES) {
  for (const weight of TEXT_WEIGHTS) {
    const source = readFileSync(require.resolve(latinFile(f, weight)));
    const held = new hb.Face(new hb.Blob(await fontverter.convert(source, 'sfnt'))).collectUnicodes();
    const cuts = {
      common: [...held].filter((cp) => common.has(cp)),
      more: [...held].filter((cp) => !common.has(cp) && cp >= 0x20),
    };
    for (const [part, codePoints] of Object.entries(cuts)) {
      const name = `${f.pkg}-${weight}-${part}.woff2`;
      const cut = await subsetFont(source, String.fromCodePoint(...codePoints), {
        targetFormat: 'woff2',
        // without the glyphs only the face's layout rules reach: its ligatures (fonts/textFaces.ts)
        noLayoutClosure: part === 'common' && !f.codeLigatures,
      });
      writeFileSync(join(fonts, 'text', name), cut);
      console.log(`fonts/text/${name}: ${cut.length} bytes, ${codePoints.length} characters`);
      rules.push(`@font-face {
  font-family: '${f.family}';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url('./text/${name}') format('woff2');
  unicode-range: ${codePointRanges(codePoints)};
}`);
    }
  }
}
const cssFile = join(fonts, 'text.css');
const css = `/* Written by scripts/textFaces.ts from fonts/textFaces.ts: change those, not this file. */\n${rules.join('\n\n')}\n`;
// the ranges run long: written as the formatter would, so the style check passes
writeFileSync(cssFile, await format(css, { ...(await resolveConfig(cssFile)), parser: 'css' }));
