import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ShareCardData } from './cardData';
import { CardFace } from './CardFace';
import './cardCopy.css';

export interface CardCopy {
  node: HTMLElement;
  /** settles once the card's faces are loaded and its background has loaded or failed */
  ready: Promise<void>;
  remove(): void;
}

// The faces and weights the card writes with; a face not yet used on screen is not loaded until asked.
const CARD_FACES = [
  '400 22px "Space Grotesk"',
  '600 28px "Space Grotesk"',
  '700 35px "Space Grotesk"',
  '600 22px "JetBrains Mono"',
  '700 74px "JetBrains Mono"',
];

function imageSettled(img: HTMLImageElement | null): Promise<void> {
  if (!img || img.complete) return Promise.resolve();
  return new Promise((settle) => {
    img.addEventListener('load', () => settle(), { once: true });
    img.addEventListener('error', () => settle(), { once: true });
  });
}

async function facesLoaded(): Promise<void> {
  const fonts = document.fonts;
  if (!fonts) return;
  // A face that fails to load leaves its fallback in the image; that is no reason to give up.
  await Promise.allSettled(CARD_FACES.map((f) => fonts.load(f)));
  await fonts.ready;
}

/** A full-size copy of the card outside the view, for the renderer; the preview's scale plays no part. */
export function mountCardCopy(data: ShareCardData, address: string): CardCopy {
  const host = document.createElement('div');
  host.className = 'zq-card-copy';
  host.setAttribute('aria-hidden', 'true');
  document.body.append(host);
  const root = createRoot(host);
  flushSync(() => root.render(<CardFace data={data} address={address} />));
  const node = host.firstElementChild as HTMLElement;
  return {
    node,
    ready: Promise.all([facesLoaded(), imageSettled(node.querySelector('img'))]).then(() => undefined),
    remove() {
      root.unmount();
      host.remove();
    },
  };
}
