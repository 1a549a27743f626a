import { Icon } from '../kit/Icon';
import { useTexts } from '../i18n/texts';
import type { KycStep } from './kycForm';
import { kycTexts } from './kycTexts';

/** The step indicator: done steps ticked in green, the current one ringed in amber, later ones faint. */
export function Steps({ step }: { step: KycStep }) {
  const t = useTexts(kycTexts);
  return (
    <ol className="zq-steps" aria-label={t.steps}>
      {[t.personalStep, t.docsStep, t.reviewStep].map((label, i) => {
        const state = i < step ? 'done' : i === step ? 'now' : 'later';
        return (
          <li key={i} className={`zq-step zq-step-${state}`} aria-current={i === step ? 'step' : undefined}>
            <span className="zq-step-mark zq-num">
              {state === 'done' ? <Icon name="check" size={12} stroke={3} /> : i + 1}
            </span>
            <span className="zq-step-label">{label}</span>
          </li>
        );
      })}
    </ol>
  );
}
