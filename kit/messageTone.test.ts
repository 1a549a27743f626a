import { describe, expect, it } from 'vitest';
import { messageTone } from './messageTone';

describe('message tone', () => {
  it.each([
    ['❌ Order failed: Insufficient balance', 'fail'],
    ['⚠️ Order filled, but TP/SL could not be set — set it on the position.', 'warn'],
    ['✅ Long 0.0100 BTC confirmed', 'done'],
    ['⏳ No answer yet — checking whether the order went through…', 'wait'],
    ['Logged in', 'ok'],
    // only a leading symbol followed by its space counts
    ['Order ❌ failed', 'ok'],
    ['❌failed', 'ok'],
    ['✅done', 'ok'],
  ])('%j is %s', (text, want) => expect(messageTone(text)).toBe(want));
});
