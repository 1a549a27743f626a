import { useRef, useState } from 'react';
import { Badge } from '../kit/Badge';
import { BottomSheet } from '../kit/BottomSheet';
import { Icon } from '../kit/Icon';
import { useWritePhase } from '../live/writeStore';
import { checkAmount } from './amountCheck';
import { chipText, maxText } from './amountText';
import { TRANSFER_INTENT } from './moneyReadBack';
import { AmountInput, FieldLabel, PrimaryBtn, SheetTitle } from './SheetParts';
import { initialDirection, sourceBalance } from './transferSides';
import { money } from '../kit/format';
import type { Balances } from '../live/accountFigures';
import type { Direction } from './walletFigures';
import { useTexts } from '../i18n/texts';
import { sheetTexts } from './sheetTexts';
import { transferTexts } from './transferTexts';
import './TransferSheet.css';

export interface TransferSheetProps {
  onClose: () => void;
  accounts: Balances;
  onSubmit: (dir: Direction, amount: number) => void;
}

const CHIPS = [25, 50, 100];

function AccountBox({ role, name, balance }: { role: string; name: string; balance: number }) {
  return (
    <div className="zq-xfer-box">
      <span className="zq-label">{role}</span>
      <span className="zq-xfer-name">{name}</span>
      <span className="zq-xfer-bal zq-num">{money(balance)} USDT</span>
    </div>
  );
}

export function TransferSheet({ onClose, accounts, onSubmit }: TransferSheetProps) {
  const [dir, setDir] = useState<Direction>(() => initialDirection(accounts));
  const [text, setText] = useState('');
  // A second tap may land before the shell has closed the sheet: one transfer per sheet.
  const sent = useRef(false);
  const source = sourceBalance(accounts, dir);
  const known = Number.isFinite(source);
  const { amount, ok, reason } = checkAmount(text, { available: source });
  const t = useTexts(transferTexts);
  const sheet = useTexts(sheetTexts);
  const [from, to] = dir === 'toPerp' ? [t.funding, t.perpetual] : [t.perpetual, t.funding];
  // A transfer still on its way, or being looked for, keeps a second one from being sent.
  const phase = useWritePhase(TRANSFER_INTENT);

  const confirm = () => {
    if (sent.current || !ok) return;
    sent.current = true;
    onSubmit(dir, amount);
  };

  return (
    <BottomSheet onClose={onClose}>
      <SheetTitle title={t.title}>
        <Badge tone="long">
          <Icon name="bolt" size={11} /> {t.instant}
        </Badge>
      </SheetTitle>
      <div className="zq-xfer-pair">
        <AccountBox role={t.from} name={from} balance={source} />
        <AccountBox
          role={t.to}
          name={to}
          balance={sourceBalance(accounts, dir === 'toPerp' ? 'toFund' : 'toPerp')}
        />
        <button
          type="button"
          className="zq-xfer-swap"
          aria-label={t.swap}
          onClick={() => setDir((d) => (d === 'toPerp' ? 'toFund' : 'toPerp'))}
        >
          <Icon name="arrowUpDown" size={18} />
        </button>
      </div>
      <FieldLabel label={t.amountLabel} hint={sheet.available({ amount: money(source) })} />
      <AmountInput
        value={text}
        onChange={setText}
        unit="USDT"
        onMax={() => known && setText(maxText(source))}
        reason={reason}
      />
      <div className="zq-xfer-chips">
        {CHIPS.map((pct) => (
          <button
            key={pct}
            type="button"
            className="zq-xfer-chip"
            onClick={() => known && setText(chipText(source, pct))}
          >
            {pct === 100 ? sheet.max : `${pct}%`}
          </button>
        ))}
      </div>
      <p className="zq-wsheet-note">
        <Icon name="bolt" size={14} color="var(--long-text)" /> {t.free}
      </p>
      <PrimaryBtn disabled={!ok || phase !== undefined} onClick={confirm}>
        {phase === 'sending' ? t.transferring : phase === 'checking' ? t.checking : t.confirm}
      </PrimaryBtn>
    </BottomSheet>
  );
}
