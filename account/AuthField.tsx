import { useId, type InputHTMLAttributes } from 'react';

/** A field of the sign-in sheet: a small label above its input. */
export function AuthField({ label, ...input }: { label: string } & InputHTMLAttributes<HTMLInputElement>) {
  const id = useId();
  return (
    <div className="zq-auth-field">
      <label className="zq-label" htmlFor={id}>
        {label}
      </label>
      <input id={id} className="zq-auth-input" {...input} />
    </div>
  );
}
