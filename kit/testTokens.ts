import { readFileSync } from 'node:fs';

// The first screen's tokens, and those loaded with the part that uses them.
const css = ['./tokens.css', './indicatorTokens.css']
  .map((file) => readFileSync(new URL(file, import.meta.url), 'utf8'))
  .join('\n')
  .replace(/\/\*[\s\S]*?\*\//g, '');

/** The custom properties the blocks of one selector declare, as written, in every token file. */
export function tokenBlock(selector: string): Map<string, string> {
  const out = new Map<string, string>();
  for (
    let start = css.indexOf(`${selector} {`);
    start >= 0;
    start = css.indexOf(`${selector} {`, start + 1)
  ) {
    const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
    for (const m of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
      if (out.has(m[1])) throw new Error(`${m[1]} declared twice in ${selector}`);
      out.set(m[1], m[2].trim().replace(/\s+/g, ' '));
    }
  }
  if (out.size === 0) throw new Error(`no block ${selector}`);
  return out;
}

export const DARK_TOKENS = tokenBlock(':root');
export const LIGHT_TOKENS = tokenBlock(":root[data-theme='light']");
