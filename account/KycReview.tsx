import { Icon } from '../kit/Icon';
import { useTexts } from '../i18n/texts';
import { reviewRows, type KycForm } from './kycForm';
import { kycTexts } from './kycTexts';

const SAFE_COLOUR = 'var(--long-text)';

/** Step 2: everything entered, for a last look before submitting. */
export function KycReview({ form }: { form: KycForm }) {
  const t = useTexts(kycTexts);
  return (
    <>
      <h2 className="zq-h3 zq-kyc-heading">{t.reviewHeading}</h2>
      <dl className="zq-kyc-review">
        {reviewRows(form).map(([label, value]) => (
          <div key={label} className="zq-kyc-review-row">
            <dt>{label}</dt>
            <dd dir="auto">{value}</dd>
          </div>
        ))}
      </dl>
      <p className="zq-kyc-safe">
        <Icon name="shield" size={16} color={SAFE_COLOUR} />
        <span>{t.safe}</span>
      </p>
    </>
  );
}
