// Turning the card into a PNG and handing it on: to the share sheet where the platform can share
// files, else (also when the user cancels the sheet) as a download.
import { saveFile } from '../platform/saveFile';
import { shareFiles, type FileShare } from '../platform/shareFile';
import type { ShareCardData } from './cardData';
import { mountCardCopy, type CardCopy } from './cardCopy';
import { cardFileName } from './cardText';
import { loadRenderer, type RenderOptions, type RenderPng } from './renderer';
import { shareTexts } from './shareTexts';

export const CARD_WIDTH = 1080;
export const CARD_HEIGHT = 900;

// Pixel ratio 1 at the card's own size: the file is 1080 × 900 whatever the screen's density.
export const RENDER_OPTIONS: RenderOptions = {
  width: CARD_WIDTH,
  height: CARD_HEIGHT,
  canvasWidth: CARD_WIDTH,
  canvasHeight: CARD_HEIGHT,
  pixelRatio: 1,
  skipAutoScale: true,
  backgroundColor: '#0a0c0f',
  // Images of another origin only where it allows it, so the canvas is never tainted.
  fetchRequestInit: { mode: 'cors', credentials: 'same-origin' },
};

export interface ExportDeps {
  loadRenderer: () => Promise<RenderPng>;
  mountCopy: (data: ShareCardData, address: string) => CardCopy;
  share: (data: FileShare) => Promise<boolean>;
  save: (blob: Blob, name: string) => void;
}

const PLATFORM: ExportDeps = { loadRenderer, mountCopy: mountCardCopy, share: shareFiles, save: saveFile };

async function renderCard(data: ShareCardData, address: string, deps: ExportDeps): Promise<Blob | null> {
  const render = await deps.loadRenderer();
  const copy = deps.mountCopy(data, address);
  try {
    await copy.ready;
    return await render(copy.node, RENDER_OPTIONS);
  } finally {
    copy.remove();
  }
}

/** Renders the card and shares or saves it. Rejects on any failure; the caller stays silent. */
export async function exportCard(
  data: ShareCardData,
  link: string,
  address: string,
  deps: ExportDeps = PLATFORM,
): Promise<void> {
  const png = await renderCard(data, address, deps);
  if (!png) throw new Error('The card could not be encoded');
  const name = cardFileName(data.sym);
  const file = new File([png], name, { type: 'image/png' });
  const t = shareTexts.get();
  if (await deps.share({ files: [file], title: t.shareTitle, text: t.shareText + link, url: link })) return;
  deps.save(png, name);
}
