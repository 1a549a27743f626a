import { memo } from 'react';
import { LAYERS, type Layer } from './chartLayers';

/**
 * The chart's stacked canvases, back to front. Static: the painter fills them after each redraw, and
 * the chart names the drawing with a summary of what it shows, kept up as the price moves.
 */
export const ChartCanvas = memo(function ChartCanvas(props: {
  refs: Record<Layer, (el: HTMLCanvasElement | null) => void>;
  onBox: (el: HTMLDivElement | null) => void;
}) {
  return (
    <div className="zq-chart-canvas" role="img" ref={props.onBox}>
      {LAYERS.map((layer) => (
        <canvas key={layer} className="zq-chart-layer" ref={props.refs[layer]} />
      ))}
    </div>
  );
});
