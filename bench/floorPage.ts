// The floor of the tick-to-paint figure: the least page that reads the same feed the same way (a
// worker parses the socket's frames and hands over the last tick of each symbol at most once a
// millisecond; the page applies them in its next frame callback) and writes a price and a volume
// per symbol into sized, contained boxes. No app, no framework: what is left is the browser's own
// cost of a message, a frame and a draw on the throttled processor.
import { FEED_REDRAW } from '../live/tickBatch';
import { MIN_GAP_MS } from '../live/tickCoalescer';

/** The path the front answers with the page; `?symbols=A,B` names the rows. */
export const FLOOR_PATH = '/bench/floor';

const WORKER = `
const latest = new Map();
let received = 0, waiting = false, lastPost = -Infinity;
function post() {
  postMessage({ ticks: [...latest.values()], received });
  latest.clear();
  lastPost = performance.now();
}
function send() {
  if (waiting || latest.size === 0) return;
  const gap = lastPost + ${MIN_GAP_MS} - performance.now();
  if (gap <= 0) return post();
  waiting = true;
  setTimeout(() => { waiting = false; send(); }, gap);
}
onmessage = ({ data: url }) => {
  new WebSocket(url).onmessage = ({ data }) => {
    const t = JSON.parse(data);
    received += 1;
    latest.set(t.symbol, { symbol: t.symbol, price: Number(t.price), volume: Number(t.volume) });
    send();
  };
};`;

const PAGE_SCRIPT = `
const worker = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(WORKER)}], { type: 'text/javascript' })));
worker.postMessage(location.origin.replace(/^http/, 'ws') + '/ws/market');
const moved = new Map();
let received = 0, pending = false;
worker.onmessage = ({ data }) => {
  received = data.received;
  for (const t of data.ticks) moved.set(t.symbol, t);
  if (!pending) { pending = true; requestAnimationFrame(draw); }
};
function draw() {
  pending = false;
  const start = performance.now();
  for (const t of moved.values()) {
    const row = document.getElementById(t.symbol);
    if (!row) continue;
    row.children[1].firstChild.nodeValue = t.price.toFixed(2);
    row.children[2].firstChild.nodeValue = t.volume.toFixed(1);
  }
  moved.clear();
  performance.measure(${JSON.stringify(FEED_REDRAW)}, { start, detail: received });
  performance.clearMeasures(${JSON.stringify(FEED_REDRAW)});
}`;

const STYLE = `
body { margin: 0; font: 15px sans-serif; }
.row { display: flex; justify-content: space-between; align-items: center; height: 40px; padding: 0 16px; contain: strict; }
.row span { display: block; width: 100px; height: 20px; contain: size layout; text-align: right; }`;

const escape = (s: string) => s.replace(/[^A-Z0-9-]/gi, '');

export function floorPage(symbols: readonly string[]): string {
  const rows = symbols
    .map(escape)
    .map((s) => `<div class="row" id="${s}"><b>${s.split('-')[0]}</b><span>0</span><span>0</span></div>`)
    .join('');
  return (
    '<!doctype html><meta name="viewport" content="width=device-width">' +
    `<style>${STYLE}</style>${rows}<script>${PAGE_SCRIPT}</script>`
  );
}
