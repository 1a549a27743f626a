import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard.ts';

// What the copy command saw when it ran: the field it found in the page, and its selection.
interface Seen {
  value: string;
  readOnly: boolean;
  selected: string;
}

let seen: Seen[];

function stubCommand(answer: () => boolean) {
  const exec = vi.fn((command: string) => {
    const field = document.querySelector('textarea');
    if (field) {
      seen.push({
        value: field.value,
        readOnly: field.readOnly,
        selected: field.value.slice(field.selectionStart, field.selectionEnd),
      });
    }
    expect(command).toBe('copy');
    return answer();
  });
  Object.defineProperty(document, 'execCommand', { configurable: true, value: exec });
  return exec;
}

function stubClipboard(clipboard: unknown) {
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
}

beforeEach(() => {
  seen = [];
});

afterEach(() => {
  document.body.replaceChildren();
  Reflect.deleteProperty(document, 'execCommand');
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('copyText', () => {
  it('answers false for the empty text and touches nothing', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubClipboard({ writeText });
    const exec = stubCommand(() => true);
    const before = document.body.innerHTML;
    expect(await copyText('')).toBe(false);
    expect(writeText).not.toHaveBeenCalled();
    expect(exec).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);
  });

  it('answers true when the clipboard call is done, without the copy command', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubClipboard({ writeText });
    const exec = stubCommand(() => true);
    expect(await copyText('0xabc')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('0xabc');
    expect(exec).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'when the clipboard call is refused, tries the copy command and answers its result (%s)',
    async (answer) => {
      stubClipboard({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) });
      stubCommand(() => answer);
      expect(await copyText('0xabc')).toBe(answer);
      expect(seen).toEqual([{ value: '0xabc', readOnly: true, selected: '0xabc' }]);
    },
  );

  it.each([
    ['no asynchronous clipboard', undefined, true],
    ['no asynchronous clipboard', undefined, false],
    [
      'an asynchronous write that throws on start',
      {
        writeText: () => {
          throw new Error('blocked');
        },
      },
      true,
    ],
    ['a clipboard without a write', {}, false],
  ])(
    'with %s, answers the copy command result (%s) from a hidden, selected, read-only field',
    async (_, clipboard, answer) => {
      stubClipboard(clipboard);
      stubCommand(() => answer);
      expect(await copyText('TRC20 address')).toBe(answer);
      expect(seen).toEqual([{ value: 'TRC20 address', readOnly: true, selected: 'TRC20 address' }]);
      expect(document.querySelector('textarea')).toBeNull();
    },
  );

  it('answers false when the copy command fails', async () => {
    stubClipboard(undefined);
    stubCommand(() => {
      throw new Error('not allowed');
    });
    expect(await copyText('x')).toBe(false);
  });

  it('answers false when the page has no copy command at all', async () => {
    stubClipboard(undefined);
    expect(await copyText('x')).toBe(false);
  });
});
