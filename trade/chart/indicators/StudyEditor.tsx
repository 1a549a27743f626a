// One study in the indicator sheet: its switch, and while it is on, its parameters.
import { Fragment, useId, useState } from 'react';
import { useTexts } from '../../../i18n/texts';
import { ChoiceRow } from '../../../kit/ChoiceRow';
import { DecimalField } from '../../../kit/DecimalField';
import { FieldReason } from '../../../kit/FieldReason';
import { Icon } from '../../../kit/Icon';
import { typedProblem } from '../../../service/readValue';
import { formOf, formProblems, settingFrom, type FormProblem, type StudyForm } from './indicatorForm';
import { indicatorTexts, type IndicatorTexts } from './indicatorTexts';
import {
  INKS,
  KIND,
  PERIOD_MAX,
  PERIOD_MIN,
  SOURCES,
  studyName,
  WIDTH_MAX,
  WIDTH_MIN,
  type Ink,
  type Kind,
  type Setting,
} from './kinds';

const PERIOD_WORDS = { macd: ['fast', 'slow', 'signalPeriod'], other: ['period'] } as const;

function problemText(t: IndicatorTexts, p: FormProblem | null): string {
  if (p === 'notWhole') return t.notWhole({ min: PERIOD_MIN, max: PERIOD_MAX });
  if (p === 'notWidth') return t.notWidth({ min: WIDTH_MIN, max: WIDTH_MAX });
  return p === 'fastNotShorter' ? t.fastNotShorter : '';
}

/**
 * A figure's field, with the reason under it while its text cannot be used; a text the field cannot
 * read as a figure at all has its reason from the field itself.
 */
function FigureField(props: {
  label: string;
  value: string;
  fallback: number;
  problem: string;
  onChange: (text: string) => void;
}) {
  const reason = useId();
  return (
    <DecimalField
      label={props.label}
      value={props.value}
      placeholder={String(props.fallback)}
      onChange={props.onChange}
    >
      <FieldReason id={reason} text={typedProblem(props.value) ? '' : props.problem} />
    </DecimalField>
  );
}

export function StudyEditor(props: { kind: Kind; setting: Setting; onChange: (s: Setting) => void }) {
  const { kind, setting, onChange } = props;
  const t = useTexts(indicatorTexts);
  const [form, setForm] = useState(() => formOf(setting));
  const problems = formProblems(kind, form);
  const retype = (next: StudyForm) => {
    setForm(next);
    const s = settingFrom(kind, setting, next);
    if (s) onChange(s);
  };
  const periodWords = kind === 'macd' ? PERIOD_WORDS.macd : PERIOD_WORDS.other;
  const inkWords = kind === 'macd' ? [t.colour, t.signalColour] : [t.colour];
  const inkRow = INKS.map((ink) => ({
    v: ink,
    label: (
      <>
        <span className={`zq-ind-swatch zq-ind-bg-${ink}`} aria-hidden="true" />
        {t[ink]}
      </>
    ),
  }));
  const setInk = (k: number, ink: Ink) =>
    onChange({ ...setting, inks: setting.inks.map((v, i) => (i === k ? ink : v)) });

  return (
    <div className="zq-ind-study">
      <button
        type="button"
        role="switch"
        aria-checked={setting.on}
        className="zq-ind-switch"
        onClick={() => onChange({ ...setting, on: !setting.on })}
      >
        <span className="zq-ind-box" aria-hidden="true">
          {setting.on && <Icon name="check" size={14} />}
        </span>
        <span className="zq-ind-name">{t[kind]}</span>
        <span className="zq-num zq-ind-code">{studyName(kind, setting)}</span>
      </button>
      {setting.on && KIND[kind].study && (
        <div className="zq-ind-params">
          <div className="zq-ind-fields">
            {form.periods.map((text, i) => (
              <FigureField
                key={periodWords[i]}
                label={t[periodWords[i]]}
                value={text}
                fallback={setting.periods[i]}
                problem={problemText(t, problems.periods[i])}
                onChange={(v) => retype({ ...form, periods: form.periods.map((p, k) => (k === i ? v : p)) })}
              />
            ))}
            {kind === 'boll' && (
              <FigureField
                label={t.width}
                value={form.width}
                fallback={setting.width}
                problem={problemText(t, problems.width)}
                onChange={(v) => retype({ ...form, width: v })}
              />
            )}
          </div>
          <span className="zq-label" aria-hidden="true">
            {t.source}
          </span>
          <ChoiceRow
            look="outline"
            className="zq-ind-choices"
            name={t.source}
            options={SOURCES.map((v) => ({ v, label: t[v] }))}
            value={setting.source}
            onSelect={(source) => onChange({ ...setting, source })}
          />
          {inkWords.map((word, k) => (
            <Fragment key={word}>
              <span className="zq-label" aria-hidden="true">
                {word}
              </span>
              <ChoiceRow
                look="outline"
                className="zq-ind-choices"
                name={word}
                options={inkRow}
                value={setting.inks[k]}
                onSelect={(ink) => setInk(k, ink)}
              />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}
