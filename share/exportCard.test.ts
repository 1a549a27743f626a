import { describe, expect, it, vi } from 'vitest';
import { readClosedPosition } from '../service/historyRecords';
import { shareCardData } from './cardData';
import { exportCard, RENDER_OPTIONS, type ExportDeps } from './exportCard';
import { shareTexts } from './shareTexts';

const DATA = shareCardData(
  readClosedPosition({ symbol: 'BTC-USDT', side: 'LONG', avgOpen: 1, realised: 1 }),
  'ZQ7',
);
const LINK = 'https://zentora.example/?ref=ZQ7';
const PNG = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

function fakes(over: Partial<ExportDeps> = {}) {
  const node = {} as HTMLElement;
  const remove = vi.fn();
  const render = vi.fn(async () => PNG as Blob | null);
  const deps: ExportDeps = {
    loadRenderer: vi.fn(async () => render),
    mountCopy: vi.fn(() => ({ node, ready: Promise.resolve(), remove })),
    share: vi.fn(async () => false),
    save: vi.fn(),
    ...over,
  };
  return { deps, node, remove, render };
}

describe('exportCard', () => {
  it('renders the copy at 1080 × 900, scale 1, and hands it to the share sheet with text and link', async () => {
    const { deps, node, remove, render } = fakes({ share: vi.fn(async () => true) });
    await exportCard(DATA, LINK, 'zentora.example', deps);
    expect(render).toHaveBeenCalledWith(node, RENDER_OPTIONS);
    expect(RENDER_OPTIONS).toMatchObject({
      width: 1080,
      height: 900,
      pixelRatio: 1,
      backgroundColor: '#0a0c0f',
    });
    const shared = vi.mocked(deps.share).mock.calls[0][0];
    const { shareTitle, shareText } = shareTexts.get();
    expect(shared).toMatchObject({ title: shareTitle, text: shareText + LINK, url: LINK });
    expect(shared.files.map((f) => [f.name, f.type])).toEqual([
      ['Zentora_BTCUSDT_TradeResult.png', 'image/png'],
    ]);
    expect(deps.save).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledOnce();
  });

  it('saves the file when the platform cannot share it or the user cancels', async () => {
    const { deps } = fakes();
    await exportCard(DATA, LINK, 'zentora.example', deps);
    expect(deps.save).toHaveBeenCalledWith(PNG, 'Zentora_BTCUSDT_TradeResult.png');
  });

  it.each([
    ['the renderer gives no image', { render: async () => null }],
    ['the renderer throws', { render: async () => Promise.reject(new Error('tainted')) }],
  ])('rejects and removes the copy when %s, handing nothing on', async (_, { render }) => {
    const { deps, remove } = fakes({ loadRenderer: async () => render });
    await expect(exportCard(DATA, LINK, 'zentora.example', deps)).rejects.toThrow();
    expect(remove).toHaveBeenCalledOnce();
    expect(deps.share).not.toHaveBeenCalled();
    expect(deps.save).not.toHaveBeenCalled();
  });

  it('mounts no copy when the renderer cannot be loaded', async () => {
    const { deps } = fakes({ loadRenderer: () => Promise.reject(new Error('offline')) });
    await expect(exportCard(DATA, LINK, 'zentora.example', deps)).rejects.toThrow('offline');
    expect(deps.mountCopy).not.toHaveBeenCalled();
  });
});
