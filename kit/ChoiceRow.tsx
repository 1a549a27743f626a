import type { ReactNode, Ref } from 'react';
import './ChoiceRow.css';

/**
 * How the row looks: `tabs` small and scrolling sideways (as `TabRow` draws it), `tabs-large` the
 * section tabs of home and history, `segment` a control filling the width, `chips` the chart's
 * timeframes, `outline` boxed choices tinted amber when on, `boxes` figures in equal boxed shares of
 * the width. The tab looks are a tab list; the others are pressed buttons.
 */
export type ChoiceLook = 'tabs' | 'tabs-large' | 'segment' | 'chips' | 'outline' | 'boxes';

export interface ChoiceOption<T extends string | number> {
  v: T;
  label: ReactNode;
}

export interface ChoiceRowProps<T extends string | number> {
  look: ChoiceLook;
  options: readonly ChoiceOption<T>[];
  /** the selected option; a value no option has selects none */
  value: T;
  /** Called on every tap, also on the option already selected. */
  onSelect: (v: T) => void;
  /** the row's accessible name */
  name?: string;
  /** `segment` only: "long" colours a selected "long" or "short" option by its direction */
  tone?: 'long';
  /** the row's place in its screen: gaps, margins, a grid */
  className?: string;
  /** drawn after the options, inside the row */
  children?: ReactNode;
  /** the row element, for a caller that scrolls it */
  rowRef?: Ref<HTMLDivElement>;
}

function selectedClass(v: string | number, tone: 'long' | undefined): string {
  if (tone === 'long' && v === 'long') return 'zq-choice-on zq-choice-on-long';
  if (tone === 'long' && v === 'short') return 'zq-choice-on zq-choice-on-short';
  return 'zq-choice-on';
}

/** One row of choices, of which one is selected: tabs, segments, chips. */
export function ChoiceRow<T extends string | number>(props: ChoiceRowProps<T>) {
  const { look, options, value, onSelect, name, tone, className, children, rowRef } = props;
  const tabs = look === 'tabs' || look === 'tabs-large';
  const rowClass = `zq-choices zq-choices-${look}${className ? ` ${className}` : ''}`;
  return (
    <div ref={rowRef} className={rowClass} role={tabs ? 'tablist' : 'group'} aria-label={name}>
      {options.map((o) => {
        const on = o.v === value;
        const base = look === 'chips' ? 'zq-choice zq-hit' : 'zq-choice';
        return (
          <button
            key={o.v}
            type="button"
            role={tabs ? 'tab' : undefined}
            aria-selected={tabs ? on : undefined}
            aria-pressed={tabs ? undefined : on}
            className={on ? `${base} ${selectedClass(o.v, tone)}` : base}
            onClick={() => onSelect(o.v)}
          >
            {o.label}
          </button>
        );
      })}
      {children}
    </div>
  );
}
