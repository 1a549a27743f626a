// Number texts drawn from pre-rendered glyphs. Shaping and rasterising text is the dearest part of
// painting the live price tag on every tick; the tag shows only digits, separators and signs in a
// monospaced face, so each glyph is rendered once and then copied.

/** The drawing surface of a chart layer, on the page or in the layers' worker. */
export type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const CHARS = '0123456789.,-+−';

interface Atlas {
  key: string;
  /** a finished bitmap: copying from a canvas would snapshot it on every copy */
  sheet: ImageBitmap;
  /** glyph cell width and height, and the advance, in device pixels */
  cellW: number;
  cellH: number;
  advance: number;
  /** baseline within a cell */
  ascent: number;
}

/** One sheet per palette: a palette is read afresh once the bundled faces have loaded. */
const sheets = new WeakMap<object, Atlas>();

function glyphs(owner: object, font: string, ink: string, k: number): Atlas | null {
  const key = `${font}|${ink}|${k}`;
  const known = sheets.get(owner);
  if (known?.key === key) return known;
  if (typeof OffscreenCanvas === 'undefined') return null;
  const probe = new OffscreenCanvas(1, 1).getContext('2d');
  if (!probe) return null;
  probe.font = font;
  const m = probe.measureText('0');
  const advance = m.width * k;
  const ascent = Math.ceil(m.actualBoundingBoxAscent * k) + 2;
  const cellW = Math.ceil(advance) + 4;
  const cellH = ascent + Math.ceil(m.actualBoundingBoxDescent * k) + 4;
  const board = new OffscreenCanvas(cellW * CHARS.length, cellH);
  const ctx = board.getContext('2d');
  if (!ctx) return null;
  ctx.scale(k, k);
  ctx.font = font;
  ctx.fillStyle = ink;
  [...CHARS].forEach((ch, i) => ctx.fillText(ch, (i * cellW + 2) / k, ascent / k));
  const atlas = { key, sheet: board.transferToImageBitmap(), cellW, cellH, advance, ascent };
  sheets.set(owner, atlas);
  return atlas;
}

export interface NumberFace {
  /** what the glyphs belong to: a new owner renders them anew */
  owner: object;
  font: string;
  ink: string;
}

/** Draws `text` left-aligned with its baseline at (x, y) in chart units; false when it cannot. */
export function drawNumber(ctx: Ctx, text: string, x: number, y: number, face: NumberFace): boolean {
  const k = ctx.getTransform().a;
  const a = glyphs(face.owner, face.font, face.ink, k);
  if (!a || [...text].some((ch) => !CHARS.includes(ch))) return false;
  // Whole device pixels: a glyph copied to a fraction of a pixel would come out blurred.
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  const top = Math.round(y * k) - a.ascent;
  const left = x * k - 2;
  [...text].forEach((ch, i) => {
    const src = CHARS.indexOf(ch) * a.cellW;
    ctx.drawImage(a.sheet, src, 0, a.cellW, a.cellH, Math.round(left + i * a.advance), top, a.cellW, a.cellH);
  });
  ctx.restore();
  return true;
}
