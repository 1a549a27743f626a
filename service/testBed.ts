// Test helper: one scripted local server per test file, a fresh in-memory store and settings
// pointing at the server before each test, and the settings restored after it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { config } from './config';
import { startTestServer, type Script, type TestServer } from './testServer';
import { installMemoryStorage } from './testStorage';

export interface TestBed {
  server: TestServer;
  storage: Storage;
}

/** Registers the hooks; the returned record is filled in before each test runs. */
export function serviceTestBed(defaultScript: Script = () => ({ body: { code: 0 } })): TestBed {
  const bed = {} as TestBed;
  const saved = { ...config };
  beforeAll(async () => {
    bed.server = await startTestServer();
  });
  afterAll(() => bed.server.close());
  beforeEach(() => {
    bed.storage = installMemoryStorage();
    bed.server.requests.length = 0;
    bed.server.script(defaultScript);
    Object.assign(config, { BASE: bed.server.url, MOCK: false, TIMEOUT: 2000 });
  });
  afterEach(() => {
    Object.assign(config, saved);
  });
  return bed;
}
