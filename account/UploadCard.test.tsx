import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UploadCard } from './UploadCard';

// The platform's scaler, held open so the test decides which choice finishes first.
const pending: { resolve(b64: string): void; reject(e: Error): void }[] = [];
vi.mock('../platform/imageScaler', () => ({
  scaleToJpeg: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
}));

function card() {
  const held: string[] = [];
  const view = render(
    <UploadCard
      icon="list"
      title="ID document photo"
      sub="Front"
      value=""
      onPhoto={(b) => held.push(b)}
      reason=""
    />,
  );
  const choose = (name: string) =>
    fireEvent.change(screen.getByLabelText('ID document photo'), {
      target: { files: [new File(['x'], name)] },
    });
  return { held, view, choose };
}

describe('UploadCard', () => {
  it('holds whichever of two choices finishes last', async () => {
    pending.length = 0;
    const { held, choose } = card();
    choose('first.jpg');
    choose('second.jpg');
    await act(async () => pending[1].resolve('SECOND'));
    await act(async () => pending[0].resolve('FIRST'));
    expect(held).toEqual(['SECOND', 'FIRST']);
  });

  it('keeps the held photo and says so when a file does not decode', async () => {
    pending.length = 0;
    const { held, choose } = card();
    choose('notes.jpg');
    await act(async () => pending[0].reject(new Error('decode')));
    expect(held).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Could not read this image — choose a JPEG or PNG photo.',
    );
    choose('good.jpg');
    await act(async () => pending[1].resolve('GOOD'));
    expect(held).toEqual(['GOOD']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
