// The chart layers' worker: see layerHost.ts.
import { runLayers, type LayerCommand, type LayerEvent } from './layerHost';
import { workerSurface } from './layerSurface';

interface Scope {
  postMessage(message: LayerEvent): void;
  addEventListener(type: 'message', listener: (e: { data: LayerCommand }) => void): void;
  fonts?: FontFaceSet;
}

const scope = globalThis as unknown as Scope;

// The faces of the chart's texts, from the same bundled files as the page's: the cuts that hold
// ASCII and the signs the chart writes. A worker sees none of the page's faces, and fetches nothing from another host.
const NUMBER_FACES = [
  { weight: '400', url: new URL('../../fonts/text/jetbrains-mono-400-common.woff2', import.meta.url) },
  { weight: '700', url: new URL('../../fonts/text/jetbrains-mono-700-common.woff2', import.meta.url) },
];

function loadFaces(): Promise<unknown> {
  const fonts = scope.fonts;
  if (!fonts || typeof FontFace !== 'function') return Promise.resolve();
  return Promise.all(
    NUMBER_FACES.map(({ weight, url }) => {
      const face = new FontFace('JetBrains Mono', `url(${url.href})`, { weight });
      fonts.add(face);
      return face.load();
    }),
  );
}

runLayers({
  post: (event) => scope.postMessage(event),
  onCommand: (handler) => scope.addEventListener('message', (e) => handler(e.data)),
  faceReady: loadFaces(),
  surface: workerSurface,
});
