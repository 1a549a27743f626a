import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FieldReason } from './FieldReason';

function Field({ reason }: { reason: string }) {
  return (
    <>
      <input aria-label="Amount" aria-describedby="why" />
      <FieldReason id="why" text={reason} />
    </>
  );
}

describe('FieldReason', () => {
  it('describes its field with the reason, and with nothing once there is none', () => {
    const view = render(<Field reason="At most 6 decimals" />);
    expect(screen.getByLabelText('Amount')).toHaveAccessibleDescription('At most 6 decimals');
    view.rerender(<Field reason="" />);
    expect(screen.getByLabelText('Amount')).toHaveAccessibleDescription('');
  });

  it('changes only the text of its line as reasons come and go, never the nodes', async () => {
    const view = render(<Field reason="" />);
    const kinds: string[] = [];
    const watch = new MutationObserver((ms) => ms.forEach((m) => kinds.push(m.type)));
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    for (const reason of ['More than the 10.00 USDT available', '', 'At most 6 decimals'])
      view.rerender(<Field reason={reason} />);
    await Promise.resolve();
    watch.disconnect();
    expect(kinds).toEqual(['characterData', 'characterData', 'characterData']);
  });
});
