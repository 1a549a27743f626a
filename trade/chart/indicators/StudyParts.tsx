// The indicators' pieces around the chart's drawing: the button that opens their sheet, their
// figures under the crosshair, and the panes under the plot.
import { memo } from 'react';
import { useTexts } from '../../../i18n/texts';
import { Icon } from '../../../kit/Icon';
import { indicatorTexts } from './indicatorTexts';
import type { Kind } from './kinds';
import type { StudyFigures } from './studyFigures';
import type { PaneLayer } from './usePanePainter';
import '../../../kit/indicatorTokens.css';
import './indicators.css';

/** Tinted while any indicator is on. */
export const IndicatorButton = memo(function IndicatorButton(props: { on: boolean; onOpen: () => void }) {
  const t = useTexts(indicatorTexts);
  return (
    <button
      type="button"
      className={props.on ? 'zq-choice zq-hit zq-ind-btn zq-ind-btn-on' : 'zq-choice zq-hit zq-ind-btn'}
      aria-label={t.button}
      aria-haspopup="dialog"
      title={t.button}
      onClick={props.onOpen}
    >
      {/* as tall as the timeframes beside it, so the row keeps the height the depth view matches */}
      <Icon name="indicators" size={14} />
    </button>
  );
});

/** Each study's name and figures, each figure in its line's colour; on a line of its own after `break`. */
export function StudyReadout({
  figures,
  breakBefore = false,
}: {
  figures: readonly StudyFigures[];
  breakBefore?: boolean;
}) {
  if (figures.length === 0) return null;
  const list = figures.map((f) => (
    <span key={f.kind} className="zq-ind-figures">
      {f.name}
      {f.texts.map((text, k) => (
        <span key={k} className={f.inks[k] ? `zq-ind-${f.inks[k]}` : undefined}>
          {' '}
          {text}
        </span>
      ))}
    </span>
  ));
  return breakBefore ? [<span key="" className="zq-ind-break" />, ...list] : list;
}

/**
 * The panes of the studies drawn under the plot, in the plot's width: each a drawing of its own,
 * named by its study, with its figures under the crosshair in its corner.
 */
export function IndicatorPanes(props: {
  panes: readonly { kind: Kind; name: string }[];
  /** the panes' figures at the crosshair's candle, null without a crosshair */
  figures: readonly StudyFigures[] | null;
  canvasRef: (kind: Kind, layer: PaneLayer) => (el: HTMLCanvasElement | null) => void;
}) {
  const t = useTexts(indicatorTexts);
  if (props.panes.length === 0) return null;
  return (
    <div className="zq-chart-panes">
      {props.panes.map(({ kind, name }) => {
        const figures = props.figures?.find((f) => f.kind === kind);
        return (
          <div key={kind} className="zq-chart-pane" data-kind={kind}>
            <div className="zq-chart-pane-canvas" role="img" aria-label={t.pane({ name })}>
              <canvas className="zq-chart-layer" ref={props.canvasRef(kind, 'settled')} />
              <canvas className="zq-chart-layer" ref={props.canvasRef(kind, 'live')} />
            </div>
            <span className="zq-chart-readout zq-chart-pane-name zq-num">
              {figures ? <StudyReadout figures={[figures]} /> : name}
            </span>
          </div>
        );
      })}
    </div>
  );
}
