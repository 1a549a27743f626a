import { Icon } from '../kit/Icon';
import type { KycStep } from './kycForm';

const LABELS = ['Personal info', 'KYC docs', 'Review'];

/** The step indicator: done steps ticked in green, the current one ringed in amber, later ones faint. */
export function Steps({ step }: { step: KycStep }) {
  return (
    <ol className="zq-steps" aria-label="Steps">
      {LABELS.map((label, i) => {
        const state = i < step ? 'done' : i === step ? 'now' : 'later';
        return (
          <li
            key={label}
            className={`zq-step zq-step-${state}`}
            aria-current={i === step ? 'step' : undefined}
          >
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
