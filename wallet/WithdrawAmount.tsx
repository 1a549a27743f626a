import { fmt, money } from '../kit/format';
import { maxText } from './amountText';
import { AmountInput, FieldLabel } from './SheetParts';
import { NETWORK_FEE, type WithdrawFigures } from './whitelist';
import { useTexts } from '../i18n/texts';
import { sheetTexts } from './sheetTexts';
import { withdrawTexts } from './withdrawTexts';

export interface WithdrawAmountProps {
  value: string;
  onChange: (text: string) => void;
  available: number;
  figures: WithdrawFigures;
}

/** The amount against the funding balance, the network fee and what arrives. */
export function WithdrawAmount({ value, onChange, available, figures }: WithdrawAmountProps) {
  const t = useTexts(withdrawTexts);
  const sheet = useTexts(sheetTexts);
  return (
    <>
      <FieldLabel label={sheet.amount} hint={sheet.available({ amount: money(available) })} />
      <AmountInput
        value={value}
        onChange={onChange}
        unit="USDT"
        onMax={() => Number.isFinite(available) && onChange(maxText(available))}
        reason={figures.reason}
      />
      <dl className="zq-wd-fee">
        <div>
          <dt>{t.networkFee}</dt>
          <dd className="zq-num">{fmt(NETWORK_FEE)} USDT</dd>
        </div>
        <div>
          <dt>{t.receive}</dt>
          <dd className="zq-num">{figures.receive}</dd>
        </div>
      </dl>
    </>
  );
}
