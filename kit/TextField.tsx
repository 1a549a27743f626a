import { useId, type InputHTMLAttributes } from 'react';
import './TextField.css';

/** A text field with its small label above; the box is the one every field of the app draws. */
export function TextField({ label, ...input }: { label: string } & InputHTMLAttributes<HTMLInputElement>) {
  const id = useId();
  return (
    <div className="zq-textfield">
      <label className="zq-label" htmlFor={id}>
        {label}
      </label>
      <input id={id} className="zq-input" {...input} />
    </div>
  );
}
