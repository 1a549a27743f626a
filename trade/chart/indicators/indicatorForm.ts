// The sheet's fields of one study as typed: each field keeps its text, and the study takes the typed
// parameters only once every one of them can be used, so that a half-typed or wrong figure neither
// reaches the chart nor is lost from its field.
import { fieldNumber, typedProblem } from '../../../service/readValue';
import { PERIOD_MAX, PERIOD_MIN, WIDTH_MAX, WIDTH_MIN, type Kind, type Setting } from './kinds';

export interface StudyForm {
  periods: string[];
  width: string;
}

export type FormProblem = 'notWhole' | 'notWidth' | 'fastNotShorter';

interface FormProblems {
  periods: (FormProblem | null)[];
  width: FormProblem | null;
}

export function formOf(s: Setting): StudyForm {
  return { periods: s.periods.map(String), width: String(s.width) };
}

const WHOLE = /^\d+$/;

function period(text: string): number {
  const t = text.trim();
  const n = WHOLE.test(t) ? Number(t) : NaN;
  return n >= PERIOD_MIN && n <= PERIOD_MAX ? n : NaN;
}

function width(text: string): number {
  const n = typedProblem(text) ? NaN : fieldNumber(text);
  return n >= WIDTH_MIN && n <= WIDTH_MAX ? n : NaN;
}

/** Why each field cannot be used: a period is a whole number in range, MACD's fast one the shorter. */
export function formProblems(kind: Kind, f: StudyForm): FormProblems {
  const periods = f.periods.map((text): FormProblem | null =>
    Number.isNaN(period(text)) ? 'notWhole' : null,
  );
  if (kind === 'macd' && !periods[0] && !periods[1] && period(f.periods[0]) >= period(f.periods[1]))
    periods[0] = 'fastNotShorter';
  return { periods, width: kind === 'boll' && Number.isNaN(width(f.width)) ? 'notWidth' : null };
}

/** The study with the typed parameters; null while a field cannot be used. */
export function settingFrom(kind: Kind, base: Setting, f: StudyForm): Setting | null {
  const p = formProblems(kind, f);
  if (p.width || p.periods.some(Boolean)) return null;
  return { ...base, periods: f.periods.map(period), width: kind === 'boll' ? width(f.width) : base.width };
}
