import { useId, type CSSProperties } from 'react';
import { leverageMarks } from './leverageChoice';
import './LeverageSlider.css';

export interface LeverageSliderProps {
  value: number;
  cap: number;
  onChange: (lev: number) => void;
  label: string;
  /** the label drawn over the slider; a sheet whose heading names it leaves it unseen */
  shown?: boolean;
}

/** A leverage from 1 to the cap, in whole steps, with round figures marked under the track. */
export function LeverageSlider({ value, cap, onChange, label, shown = true }: LeverageSliderProps) {
  const id = useId();
  const span = Math.max(1, cap - 1);
  return (
    <div className="zq-levslider">
      {shown && (
        <label className="zq-levslider-label" htmlFor={id}>
          {label}
        </label>
      )}
      <input
        id={id}
        className="zq-levslider-input"
        type="range"
        aria-label={shown ? undefined : label}
        aria-valuetext={`${value}×`}
        min={1}
        max={cap}
        step={1}
        value={value}
        onChange={(e) => onChange(Number(e.target.value))}
      />
      <div className="zq-levslider-marks" aria-hidden="true">
        {leverageMarks(cap).map((m) => (
          <span
            key={m}
            className={
              m <= value ? 'zq-num zq-levslider-mark zq-levslider-passed' : 'zq-num zq-levslider-mark'
            }
            style={{ '--at': (m - 1) / span } as CSSProperties}
          >
            {`${m}×`}
          </span>
        ))}
      </div>
    </div>
  );
}
