/*
 * Runs the file store against real temporary directories, a new one for each case. Values go in
 * through slots and are checked on disk or through a second store on the same directory.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createFileStore } from './store.ts';

const dirs: string[] = [];
const tempDir = () => {
  const d = mkdtempSync(join(tmpdir(), 'zq-store-'));
  dirs.push(d);
  return d;
};
// splice(0) empties the list as it returns it, so no directory is removed twice.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('file store', () => {
  it('keeps slot values across instances, written whole and readable by the owner only', async () => {
    const dir = tempDir();
    // Ten seconds keeps the timer from firing during the test, so the file must come from close
    // flushing the pending slot.
    const a = createFileStore(dir, 10_000);
    const slot = a.slot('things', () => ({ n: 0, list: [] as number[] }));
    const v = slot.get();
    v.n = 3;
    v.list.push(1, 2);
    slot.set(v);
    await a.close();
    expect(readdirSync(dir)).toEqual(['things.json']);
    expect(statSync(join(dir, 'things.json')).mode & 0o777).toBe(0o600);

    const b = createFileStore(dir);
    expect(b.slot('things', () => ({ n: 0, list: [] })).get()).toEqual({ n: 3, list: [1, 2] });
    await b.close();
  });

  it('writes changes made close together once, shortly after', async () => {
    const dir = tempDir();
    const s = createFileStore(dir, 20);
    const slot = s.slot('count', () => 0);
    // Later sets find the timer already running and don't restart it; the value is read when the
    // write starts, hence 50.
    for (let i = 1; i <= 50; i++) slot.set(i);
    await new Promise((r) => setTimeout(r, 80));
    expect(JSON.parse(readFileSync(join(dir, 'count.json'), 'utf8'))).toBe(50);
    await s.close();
  });

  it('moves an unreadable file aside and starts that slot afresh', async () => {
    const dir = tempDir();
    writeFileSync(join(dir, 'broken.json'), '{"half":');
    const warnings: string[] = [];
    const s = createFileStore(dir, 10, (w) => warnings.push(w));
    expect(s.slot('broken', () => 'fresh').get()).toBe('fresh');
    expect(warnings[0]).toMatch(/broken\.json/);
    expect(readdirSync(dir).some((f) => f.startsWith('broken.json.unreadable-'))).toBe(true);
    await s.close();
  });

  // The name is checked before anything is read or scheduled, so this case leaves no timer to
  // close.
  it.each(['../escape', 'a/b', '', '.hidden'])('refuses the slot name %j', (name) => {
    const s = createFileStore(tempDir());
    expect(() => s.slot(name, () => 1)).toThrow(/slot name/);
  });
});
