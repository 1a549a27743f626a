import { readFileSync } from 'node:fs';

// The test DOM neither resolves custom properties nor expands shorthands that hold them, so
// components are checked against the declarations their stylesheet gives them instead.

/** Declarations of every rule in `cssFile` (beside this module) whose selector matches `el`, later ones winning. */
export function declaredStyle(el: Element, cssFile: string): Map<string, string> {
  const style = document.createElement('style');
  style.textContent = readFileSync(new URL(cssFile, import.meta.url), 'utf8');
  document.head.append(style);
  const out = new Map<string, string>();
  try {
    for (const rule of Array.from(style.sheet?.cssRules ?? [])) {
      if (!(rule instanceof CSSStyleRule) || !el.matches(rule.selectorText)) continue;
      for (const decl of rule.style.cssText.split(';')) {
        const colon = decl.indexOf(':');
        if (colon > 0) out.set(decl.slice(0, colon).trim(), decl.slice(colon + 1).trim());
      }
    }
  } finally {
    style.remove();
  }
  return out;
}
