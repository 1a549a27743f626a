// The characters the app's own source writes, comments left out: what its faces must draw.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const APP_FOLDERS = [
  'shell',
  'live',
  'service',
  'kit',
  'trade',
  'portfolio',
  'markets',
  'wallet',
  'account',
  'home',
  'share',
  'platform',
];

function sourceFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every printable character of the app's source files (tests and comments left out). */
export function charsOfAppSource(): Set<string> {
  const used = new Set<string>();
  for (const file of APP_FOLDERS.flatMap((f) => sourceFiles(join(ROOT, f)))) {
    // comments are read by developers, not drawn
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:])\/\/.*$/gm, '$1');
    for (const ch of code) if (ch >= ' ') used.add(ch);
  }
  return used;
}
