// Every text a screen shows comes from a catalogue: no words written straight into the markup.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const FOLDERS = [
  'account',
  'home',
  'kit',
  'live',
  'markets',
  'portfolio',
  'share',
  'shell',
  'trade',
  'wallet',
];
// Attributes that carry no words a reader sees or hears.
const NOT_TEXT =
  /^(className|class|type|role|inputMode|autoComplete|enterKeyHint|id|htmlFor|key|href|target|rel|src|dir|lang|name|icon|tone|variant|color|look|view|scope|size|kind|layout|mode|side|value|data-[\w-]+|testId|form|pattern|method|accept|capture|loading|decoding|viewBox|d|fill|stroke|xmlns|transform|aria-(hidden|live|current|expanded|controls|haspopup|selected|pressed|checked|modal|describedby|labelledby|orientation|atomic|relevant|busy|invalid|readonly|required|disabled|sort|level|posinset|setsize))$/;
// Words: two letters in a row, unless every letter is a capital of the Latin script (units and codes
// such as "USDT").
const LETTERS = /\p{L}{2,}/u;
const CODE = /^[^\p{Ll}\p{Lo}\p{Lm}\p{Lt}]*$/u;
const WORD = { test: (text: string) => LETTERS.test(text) && !CODE.test(text) };

function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(full);
    else if (entry.name.endsWith('.tsx') && !entry.name.includes('.test.') && !entry.name.startsWith('test'))
      yield full;
  }
}

function literals(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const at = (node: ts.Node, what: string) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    found.push(`${relative(ROOT, file)}:${line + 1} ${what}`);
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && WORD.test(node.text)) at(node, JSON.stringify(node.text.trim()));
    if (ts.isJsxExpression(node) && node.expression && ts.isJsxElement(node.parent)) {
      const e = node.expression;
      if ((ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) && WORD.test(e.text))
        at(node, e.text);
    }
    if (ts.isJsxAttribute(node) && node.initializer && ts.isStringLiteral(node.initializer)) {
      const name = node.name.getText(source);
      if (!NOT_TEXT.test(name) && WORD.test(node.initializer.text))
        at(node, `${name}="${node.initializer.text}"`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

it.each(FOLDERS)('%s/ writes no text into its markup', (folder) => {
  expect([...sources(join(ROOT, folder))].flatMap(literals)).toEqual([]);
});
