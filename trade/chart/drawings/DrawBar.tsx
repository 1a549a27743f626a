// The drawing bar, which takes the timeframes' place while it is open, and the button that opens it.
import { memo } from 'react';
import { useTexts } from '../../../i18n/texts';
import { ChoiceRow } from '../../../kit/ChoiceRow';
import { Icon } from '../../../kit/Icon';
import { useShortcut } from '../../../kit/shortcuts';
import { useBackLayer } from '../../../kit/useBackLayer';
import { DRAWING_KINDS, type DrawingKind } from './drawing';
import { drawingsTexts } from './drawingsTexts';
import type { DrawControl } from './useDrawings';
import './DrawBar.css';

/** The pen by the zoom buttons: opens the bar, or closes it. */
export const DrawButton = memo(function DrawButton(props: { open: boolean; control: DrawControl }) {
  const t = useTexts(drawingsTexts);
  return (
    <div className="zq-chart-zoom zq-drawbtn">
      <button
        type="button"
        className="zq-hit"
        aria-label={t.draw}
        aria-pressed={props.open}
        onClick={props.control.toggle}
      >
        <Icon name="edit" size={13} />
      </button>
    </div>
  );
});

/**
 * The tools, a tool picked again put down; the selected drawing's delete; done. Back, Escape and
 * done close it; Delete and Backspace delete the selected drawing (never from a text field).
 */
export const DrawBar = memo(function DrawBar(props: {
  tool: DrawingKind | null;
  selected: boolean;
  control: DrawControl;
}) {
  const { control, selected } = props;
  const t = useTexts(drawingsTexts);
  useBackLayer(control.close);
  useShortcut('Escape', control.close);
  // Always listening, so a key pressed right after a drawing is made finds it: with nothing
  // selected the key is left to the page.
  useShortcut('Delete', control.remove);
  useShortcut('Backspace', control.remove);
  const options = DRAWING_KINDS.map((v) => ({ v, label: t[v] }));
  return (
    <ChoiceRow<DrawingKind | ''>
      look="chips"
      className="zq-drawbar"
      options={options}
      value={props.tool ?? ''}
      onSelect={(v) => v && control.pick(v)}
      name={t.tools}
    >
      <span className="zq-drawbar-acts">
        <button
          type="button"
          className="zq-hit"
          aria-label={t.remove}
          disabled={!selected}
          onClick={control.remove}
        >
          <Icon name="trash" size={14} />
        </button>
        <button type="button" className="zq-hit" aria-label={t.done} onClick={control.close}>
          <Icon name="check" size={14} />
        </button>
      </span>
    </ChoiceRow>
  );
});
