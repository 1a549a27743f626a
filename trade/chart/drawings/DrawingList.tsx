import { memo } from 'react';
import { useTexts } from '../../../i18n/texts';
import { fmt } from '../../../kit/format';
import type { Candle } from '../candles';
import { timeText } from '../chartText';
import type { PriceRange } from '../priceScale';
import type { Drawing } from './drawing';
import { pointOf, timeAxis, type DrawFrame } from './drawingGeometry';
import { drawingsTexts } from './drawingsTexts';

/** Where a drawing's two points are drawn, in chart units, for tools that read the chart without seeing it. */
function pointsText(d: Drawing, f: DrawFrame): string {
  const [a, b] = [pointOf(d.a, f), pointOf(d.b, f)];
  return [a.x, a.y, b.x, b.y].map((v) => v.toFixed(2)).join(',');
}

/** The drawings as text, for screen readers: the canvas itself says nothing. */
export const DrawingList = memo(function DrawingList(props: {
  list: readonly Drawing[];
  selected: string | null;
  dp: number;
  tf: string;
  candles: readonly Candle[];
  slot: number;
  range: PriceRange;
}) {
  const t = useTexts(drawingsTexts);
  const { dp, tf } = props;
  const frame = { axis: timeAxis(props.candles, props.slot, tf), range: props.range };
  const say = (d: Drawing) => {
    if (d.kind === 'hline') return t.itemHline({ price: fmt(d.a.p, dp) });
    const ends = {
      from: fmt(d.a.p, dp),
      fromTime: timeText(d.a.t, tf),
      to: fmt(d.b.p, dp),
      toTime: timeText(d.b.t, tf),
    };
    return d.kind === 'trend' ? t.itemTrend(ends) : d.kind === 'ray' ? t.itemRay(ends) : t.itemFib(ends);
  };
  return (
    <ul className="zq-sr-only" aria-label={t.list}>
      {props.list.map((d) => (
        <li key={d.id} data-points={pointsText(d, frame)}>
          {d.id === props.selected ? t.selected({ item: say(d) }) : say(d)}
        </li>
      ))}
    </ul>
  );
});
