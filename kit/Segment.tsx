import './Segment.css';

export interface SegmentOption<T extends string> {
  v: T;
  l: string;
}

export interface SegmentProps<T extends string> {
  options: SegmentOption<T>[];
  value: T;
  /** Called on every tap, also on the option already selected. */
  onChange: (v: T) => void;
  /** "long" colours a selected "long" or "short" option by its direction. */
  tone?: 'long';
}

function selectedClass(v: string, tone: 'long' | undefined): string {
  if (tone === 'long' && v === 'long') return 'zq-seg-on-long';
  if (tone === 'long' && v === 'short') return 'zq-seg-on-short';
  return 'zq-seg-on';
}

/** A segmented control filling the width, one equal share per option. */
export function Segment<T extends string>({ options, value, onChange, tone }: SegmentProps<T>) {
  return (
    <div className="zq-seg" role="group">
      {options.map((o) => {
        const on = o.v === value;
        return (
          <button
            key={o.v}
            type="button"
            className={on ? `zq-seg-opt ${selectedClass(o.v, tone)}` : 'zq-seg-opt'}
            aria-pressed={on}
            onClick={() => onChange(o.v)}
          >
            {o.l}
          </button>
        );
      })}
    </div>
  );
}
