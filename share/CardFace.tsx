/*
 * Draws the result card from texts that are already finished: it formats no figure, it only picks
 * labels, glyphs and colour classes. `CardFace` lays the badge, the figures panel and the referral
 * strip over the artwork, and turns the data into two lists of rows that `StatColumn` prints.
 * Signs reach it as tones, which become class names, so the actual colours are left to the
 * stylesheet. Language and colour convention are read from live stores, so a mounted card redraws
 * when either changes. The on-screen sheet and the copy made for export both mount this component.
 */
import { useSyncExternalStore } from 'react';
import type { LucideIcon } from 'lucide-react';
import type { SignTone } from '../kit/signTone';
import type { ShareCardData } from './cardData';
import { TREND_H, TREND_W, trendClip, trendPath, trendPoints } from './cardTrend';
import * as G from './cardGlyphs';
import { useTexts } from '../i18n/texts';
import { $language } from '../i18n/language';
import { isRightToLeft } from '../i18n/languages';
import { $upDown, type UpDown } from '../kit/upDown';
import { shareTexts } from './shareTexts';
import './CardFace.css';

/**
 * Derived from what the store returns, so a label renamed there fails to compile here instead of
 * printing nothing.
 */
type CardTexts = ReturnType<typeof shareTexts.get>;

// Resolved by the bundler against this module, so it works at the site root and under a sub-path.
export const CARD_BACKGROUND = new URL('../assets/pnl-card-bg.jpg', import.meta.url).href;

/**
 * Each value is also the ending of a class, `zq-card-${tone}` in `StatColumn`, so renaming one
 * means renaming its style rule.
 */
type Tone = 'up' | 'down' | 'muted' | 'plain';

/**
 * One line of the figures panel. The label doubles as the React key, so it must be unique within
 * its column.
 */
interface Row {
  label: string;
  value: string;
  /**
   * The component itself, not an element, so that `StatColumn` sets one size and stroke for the
   * whole list.
   */
  glyph: LucideIcon;
  tone: Tone;
}

/**
 * For the side of the trade, not its outcome: a long is `up` even when it lost.
 */
const upOrDown = (up: boolean): Tone => (up ? 'up' : 'down');
// a figure that reads as zero is written like the other plain values
const toneOf = (t: SignTone): Tone => (t === 'flat' ? 'plain' : t);

/** The badge's and the chip's styling by the colour of what they show. */
const STYLING: Record<SignTone, string> = { up: 'zq-card-gain', down: 'zq-card-loss', flat: 'zq-card-even' };

/**
 * The card's class for the colour convention: the card keeps its own palette rather than the page's
 * tokens, so it swaps its own pair when rises are red. The exported copy is drawn by the same face.
 */
export function conventionClass(choice: UpDown): string {
  // `zq-card` stays in both cases, because the swapped palette is selected by the two classes
  // together.
  return choice === 'red-up' ? 'zq-card zq-card-red-up' : 'zq-card';
}

/**
 * Ties a component to a store outside React. `get` must return the same reference while nothing
 * has changed, or React sees a new snapshot on each check and keeps redrawing.
 */
function useStore<T>(store: { get(): T; subscribe(cb: (v: T) => void): () => void }): T {
  const current = () => store.get();
  // The value handed to the subscriber is ignored: React is only told to look again and reads
  // through `current`. What `subscribe` returns is React's way to unsubscribe on unmount.
  return useSyncExternalStore((redraw) => store.subscribe(redraw), current, current);
}

/**
 * What was traded and at what size. Only the direction row is coloured, and by side, so a losing
 * long shows a rising arrow here beside a falling result in the other column.
 */
function leftRows(d: ShareCardData, t: CardTexts): Row[] {
  return [
    { label: t.entryPrice, value: d.entry, glyph: G.EntryGlyph, tone: 'plain' },
    { label: t.closePrice, value: d.close, glyph: G.CloseGlyph, tone: 'plain' },
    { label: t.quantity, value: d.qty, glyph: G.QuantityGlyph, tone: 'plain' },
    { label: t.margin, value: d.margin, glyph: G.MarginGlyph, tone: 'plain' },
    { label: t.leverage, value: d.leverage, glyph: G.LeverageGlyph, tone: 'plain' },
    {
      label: t.direction,
      value: d.direction,
      glyph: d.dirLong ? G.UpRightGlyph : G.DownRightGlyph,
      tone: upOrDown(d.dirLong),
    },
    { label: t.positionValue, value: d.posval, glyph: G.ValueGlyph, tone: 'plain' },
  ];
}

/**
 * How the trade came out, from gross through costs to net. A flat gross takes the gain glyph but
 * the plain tone: −0.00206 is written "+0.00 USDT" and is coloured neither way.
 */
function rightRows(d: ShareCardData, t: CardTexts): Row[] {
  return [
    {
      label: t.realizedPnl,
      value: d.realized,
      glyph: d.grossTone === 'down' ? G.LossGlyph : G.GainGlyph,
      tone: toneOf(d.grossTone),
    },
    { label: t.roi, value: d.roi, glyph: G.RoiGlyph, tone: toneOf(d.roiTone) },
    { label: t.fees, value: d.fees, glyph: G.FeeGlyph, tone: 'down' },
    { label: t.funding, value: d.funding, glyph: G.FundingGlyph, tone: 'muted' },
    { label: t.netPnl, value: d.net, glyph: G.NetGlyph, tone: toneOf(d.netTone) },
    { label: t.closeTime, value: d.closetime, glyph: G.TimeGlyph, tone: 'muted' },
  ];
}

/**
 * Values are pinned to left-to-right so that signs, digits and units keep their order when the
 * panel around them runs right to left.
 */
function StatColumn({ rows }: { rows: Row[] }) {
  return (
    <dl className="zq-card-col">
      {rows.map(({ label, value, glyph: Glyph, tone }) => (
        <div key={label} className={`zq-card-row zq-card-${tone}`}>
          <dt>
            <Glyph size={23} strokeWidth={2} aria-hidden="true" className="zq-card-row-glyph" />
            {label}
          </dt>
          <dd dir="ltr">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The line's shape depends on the tone alone, not on any price history. One set of points feeds
 * both the clip and the path, so the glow ends exactly on the line.
 */
function Trend({ tone }: { tone: SignTone }) {
  const points = trendPoints(tone);
  return (
    <div className="zq-card-trend" aria-hidden="true">
      <div className="zq-card-trend-glow" style={{ clipPath: trendClip(points) }} />
      <svg viewBox={`0 0 ${TREND_W} ${TREND_H}`} fill="none">
        <path d={trendPath(points)} />
      </svg>
    </div>
  );
}

/** The full-size 1080 × 900 result card: background artwork with the live regions over it. */
export function CardFace({ data, address }: { data: ShareCardData; address: string }) {
  // Covers the labels only. The side's words are already inside `data`, so the caller has to
  // rebuild that when the language changes, as `ShareCard` does.
  const t = useTexts(shareTexts);
  const upDown = useStore($upDown);
  // The artwork fixes where each region sits; only the figures panel reads in the page's direction.
  const panelDir = isRightToLeft(useStore($language)) ? 'rtl' : 'ltr';
  // Keep a single root element with the artwork as its first `img`: `mountCardCopy` takes the
  // first child as its node and waits for that image. The root and the chip are styled separately
  // because their tones can differ, as with an ROI of "-1.20%" over an amount of "+0.00 USDT".
  return (
    <div className={`${conventionClass(upDown)} ${STYLING[data.tone]}`} data-testid="share-card" dir="ltr">
      <img className="zq-card-bg" src={CARD_BACKGROUND} alt="" draggable={false} />
      <Trend tone={data.tone} />
      <div className="zq-card-badge">
        <div className="zq-card-badge-line" aria-hidden="true" />
        <div className="zq-card-badge-fill" aria-hidden="true" />
        <div className="zq-card-badge-text">
          <div className="zq-card-badge-title">{t.realizedPnl}</div>
          <div className="zq-card-big" data-testid="share-big">
            {data.big}
          </div>
          <div className={`zq-card-chip ${STYLING[data.grossTone]}`} data-testid="share-pill">
            <G.CheckGlyph size={22} strokeWidth={2.4} aria-hidden="true" className="zq-card-chip-glyph" />
            {data.pill}
          </div>
        </div>
      </div>
      <section className="zq-card-panel" aria-label={t.figures} dir={panelDir}>
        <header className="zq-card-head">
          <span className="zq-card-coin" aria-hidden="true">
            {data.base.charAt(0) || '?'}
          </span>
          <span className="zq-card-sym">{data.sym}</span>
          <span className={data.dirLong ? 'zq-card-tag zq-card-tag-long' : 'zq-card-tag zq-card-tag-short'}>
            {data.dir}
          </span>
          <span className="zq-card-tag zq-card-tag-lev" dir="ltr">
            {data.lev === undefined ? '—' : `${data.lev}×`}
          </span>
          <span className="zq-card-kind">
            <G.PulseGlyph size={21} strokeWidth={2} aria-hidden="true" />
            {t.futuresTrade}
          </span>
        </header>
        <div className="zq-card-cols">
          <StatColumn rows={leftRows(data, t)} />
          <StatColumn rows={rightRows(data, t)} />
        </div>
      </section>
      <div className="zq-card-ref">
        <div className="zq-card-ref-code">
          <G.PersonGlyph size={25} strokeWidth={2} aria-hidden="true" className="zq-card-amber" />
          <span className="zq-card-ref-label">{t.referralCode}</span>
          <span className="zq-card-ref-value" data-testid="share-refcode">
            {data.refcode}
          </span>
        </div>
        <span className="zq-card-ref-slant" aria-hidden="true" />
        <div className="zq-card-ref-site">
          <G.GlobeGlyph size={25} strokeWidth={2} aria-hidden="true" className="zq-card-amber" />
          <span className="zq-card-ref-address">{address}</span>
        </div>
      </div>
    </div>
  );
}
