/*
 * Lists the entered data as label and value pairs for a last look; the rows come from reviewRows,
 * and nothing can be edited here.
 */
import { Icon } from '../kit/Icon';
import { reviewRows, type KycForm } from './kycForm';

/** Step 2: everything entered, for a last look before submitting. */
export function KycReview({ form }: { form: KycForm }) {
  // The label serves as the key of its row, so reviewRows must not return the same label twice.
  return (
    <>
      <h2 className="zq-h3 zq-kyc-heading">Review &amp; submit</h2>
      <dl className="zq-kyc-review">
        {reviewRows(form).map(([label, value]) => (
          <div key={label} className="zq-kyc-review-row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <p className="zq-kyc-safe">
        <Icon name="shield" size={16} color="var(--long-text)" />
        <span>
          Your documents are encrypted and used only for identity verification. Review usually completes
          within 24 hours.
        </span>
      </p>
    </>
  );
}
