import { readFileSync } from 'node:fs';

const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/** The custom properties one block of tokens.css declares, as written. */
export function tokenBlock(selector: string): Map<string, string> {
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no block ${selector}`);
  const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  const out = new Map<string, string>();
  for (const m of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    if (out.has(m[1])) throw new Error(`${m[1]} declared twice in ${selector}`);
    out.set(m[1], m[2].trim().replace(/\s+/g, ' '));
  }
  return out;
}

export const DARK_TOKENS = tokenBlock(':root');
export const LIGHT_TOKENS = tokenBlock(":root[data-theme='light']");
