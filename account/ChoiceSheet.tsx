/*
 * Draws one radio-style button per choice inside a bottom sheet. It keeps no state: the tick
 * follows value, and a tap only reports the choice through onPick, so the caller must update value
 * and close the sheet itself.
 */
import { BottomSheet } from '../kit/BottomSheet';
import { Icon } from '../kit/Icon';
import '../kit/Row.css';

export interface SheetChoice<T extends string> {
  /**
   * Also serves as the React key, so it must be unique within one list.
   */
  v: T;
  label: string;
  /** the language the label is written in, when it is not the page's */
  lang?: string;
}

export interface ChoiceSheetProps<T extends string> {
  title: string;
  choices: readonly SheetChoice<T>[];
  /**
   * Compared with each v by strict equality. If none matches, no row is ticked.
   */
  value: T;
  onPick: (v: T) => void;
  onClose: () => void;
}

/** A sheet of settings rows of which one holds, ticked; a tap picks one. */
export function ChoiceSheet<T extends string>({
  title,
  choices,
  value,
  onPick,
  onClose,
}: ChoiceSheetProps<T>) {
  return (
    <BottomSheet onClose={onClose}>
      <h2 className="zq-h2 zq-choose-title">{title}</h2>
      <div className="zq-profile-group" role="radiogroup" aria-label={title}>
        {choices.map((c) => (
          <button
            key={c.v}
            type="button"
            role="radio"
            aria-checked={c.v === value}
            className="zq-row zq-row-on zq-choose-row"
            onClick={() => onPick(c.v)}
          >
            <span className="zq-row-text">
              <span className="zq-row-label" lang={c.lang}>
                {c.label}
              </span>
            </span>
            {c.v === value && (
              <span className="zq-choose-check">
                <Icon name="check" size={18} stroke={3} />
              </span>
            )}
          </button>
        ))}
      </div>
    </BottomSheet>
  );
}
