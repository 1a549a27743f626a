// The key that signs access tokens. A configured key wins; otherwise one is generated on first
// start and kept, readable by this user only, in the data dir, so tokens outlive a restart.
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export function loadSigningSecret(dataDir: string, configured: string): string {
  if (configured !== '') return configured;
  const file = join(dataDir, 'signing-secret');
  try {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept.length >= 32) return kept;
  } catch {
    // not created yet
  }
  const fresh = randomBytes(32).toString('hex');
  writeFileSync(file, fresh, { mode: 0o600 });
  return fresh;
}
