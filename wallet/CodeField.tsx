import type { EmailedCode } from './useEmailedCode';

/** The field an e-mailed code is typed into: a numeric keypad, and the phone may fill it in. */
export function CodeField({ code, placeholder }: { code: EmailedCode; placeholder: string }) {
  return (
    <input
      className="zq-input zq-wd-input zq-num"
      placeholder={placeholder}
      inputMode="numeric"
      autoComplete="one-time-code"
      value={code.text}
      onChange={(e) => code.type(e.target.value)}
    />
  );
}
