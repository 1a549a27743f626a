import { useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { useSingleFlight } from '../kit/useSingleFlight';
import { ZentoraAPI } from '../service/api';
import { CHECKING } from '../live/pendingWrites';
import { useWritePhase } from '../live/writeStore';
import { AddressBook } from './AddressBook';
import { PrimaryBtn, SheetTitle } from './SheetParts';
import { WITHDRAW_INTENT } from './moneyReadBack';
import { useAddressBook } from './useAddressBook';
import { useEmailedCode } from './useEmailedCode';
import { WithdrawalCode } from './WithdrawalCode';
import { WithdrawAmount } from './WithdrawAmount';
import { withdrawFigures } from './whitelist';
import { sendWithdrawal } from './withdrawWrites';
import { useTexts } from '../i18n/texts';
import { withdrawTexts } from './withdrawTexts';
import '../kit/TextField.css';
import './WithdrawSheet.css';

export interface WithdrawSheetProps {
  available: number;
  onSubmit: (amount: number) => void;
  onClose: () => void;
  /** the current time, for the unlock texts */
  now?: () => number;
}

export function WithdrawSheet({ available, onSubmit, onClose, now = Date.now }: WithdrawSheetProps) {
  const book = useAddressBook();
  const [amountText, setAmountText] = useState('');
  const [error, setError] = useState('');
  const code = useEmailedCode(() => ZentoraAPI.requestWithdrawOtp(), setError);
  const [busy, setBusy] = useState(false);
  const [checking, setChecking] = useState(false);
  // a withdrawal still on its way or being looked for, also one sent from this sheet before
  const withdrawing = useWritePhase(WITHDRAW_INTENT);
  const submitOnce = useSingleFlight();
  const t = useTexts(withdrawTexts);

  const f = withdrawFigures(amountText, available, book.selected, code.text);

  const submit = () =>
    void submitOnce(async () => {
      if (!f.ready) return;
      setBusy(true);
      setError('');
      const request = { address: book.selected, amount: f.amount, network: book.network, otp: code.text };
      const end = await sendWithdrawal(request, ZentoraAPI, () => setChecking(true));
      setChecking(false);
      if (end.ok) return onSubmit(f.amount);
      setBusy(false);
      setError(end.message);
    });

  return (
    <BottomSheet onClose={onClose}>
      <SheetTitle title={t.title} />
      <AddressBook book={book} now={now()} />
      <WithdrawAmount value={amountText} onChange={setAmountText} available={available} figures={f} />
      <WithdrawalCode code={code} amountOk={f.amountOk} />
      {checking && (
        <p className="zq-wd-msg" role="status">
          {CHECKING}
        </p>
      )}
      {error && (
        <p className="zq-wsheet-error" role="alert" dir="auto">
          {error}
        </p>
      )}
      <PrimaryBtn disabled={!f.ready || busy || withdrawing !== undefined} onClick={submit}>
        {withdrawing === 'checking' ? t.checking : busy || withdrawing ? t.processing : t.withdraw}
      </PrimaryBtn>
    </BottomSheet>
  );
}
