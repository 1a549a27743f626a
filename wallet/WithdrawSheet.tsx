import { useCallback, useEffect, useRef, useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { fmt } from '../kit/format';
import { Icon } from '../kit/Icon';
import { ZentoraAPI } from '../service/api';
import { CHECKING } from '../live/pendingWrites';
import { useWritePhase } from '../live/writeStore';
import type { WithdrawalAddress } from '../service/ops/wallet';
import { AddAddressForm, EMPTY_ADD_FORM, type AddForm } from './AddAddressForm';
import { AddressList } from './AddressList';
import { maxText } from './amountText';
import { errorText, refusalOf } from './answerRule';
import { AmountInput, FieldLabel, NetworkPicker, PrimaryBtn, SheetTitle, type Network } from './SheetParts';
import { useSingleFlight } from './useSingleFlight';
import { WITHDRAW_INTENT } from './moneyReadBack';
import { addAddress, removeAddress, sendWithdrawal } from './withdrawWrites';
import { money } from '../kit/format';
import { autoSelection, codeText, listedEntries, NETWORK_FEE, withdrawFigures } from './whitelist';
import '../kit/TextField.css';
import './WithdrawSheet.css';

export interface WithdrawSheetProps {
  available: number;
  onSubmit: (amount: number) => void;
  onClose: () => void;
  /** the current time, for the unlock texts */
  now?: () => number;
}

const sendFailed = () => 'Could not send code';

export function WithdrawSheet({ available, onSubmit, onClose, now = Date.now }: WithdrawSheetProps) {
  const [network, setNetwork] = useState<Network>('TRC20');
  const [selected, setSelected] = useState('');
  const [amountText, setAmountText] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [codeSending, setCodeSending] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);
  // a withdrawal still on its way or being looked for, also one sent from this sheet before
  const withdrawing = useWritePhase(WITHDRAW_INTENT);
  const [list, setList] = useState<WithdrawalAddress[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [addShown, setAddShown] = useState(false);
  const [form, setForm] = useState<AddForm>(EMPTY_ADD_FORM);
  const [addMsg, setAddMsg] = useState('');
  const patchForm = (patch: Partial<AddForm>) => setForm((f) => ({ ...f, ...patch }));

  const sendCodeOnce = useSingleFlight();
  const addCodeOnce = useSingleFlight();
  const addOnce = useSingleFlight();
  const submitOnce = useSingleFlight();

  // The latest load wins; the network may change while one is out.
  const loadSeq = useRef(0);
  const networkNow = useRef(network);
  useEffect(() => {
    networkNow.current = network;
  }, [network]);
  const load = useCallback(async () => {
    const id = ++loadSeq.current;
    setListLoading(true);
    let next: WithdrawalAddress[] = [];
    try {
      const a = await ZentoraAPI.withdrawalAddresses();
      next = Array.isArray(a?.data) ? a.data : [];
    } catch {
      // an empty list: the user can still add an address
    }
    if (id !== loadSeq.current) return;
    setList(next);
    setListLoading(false);
    setSelected((s) => s || autoSelection(next, networkNow.current));
  }, []);

  useEffect(() => {
    void load();
    return () => {
      loadSeq.current += 1;
    };
  }, [load]);

  const f = withdrawFigures(amountText, available, selected, code);

  const pickNetwork = (n: Network) => {
    setNetwork(n);
    setSelected(autoSelection(list, n));
    setAddShown(false);
  };

  const remove = (e: WithdrawalAddress) =>
    void removeAddress(e, ZentoraAPI, () => setAddMsg(CHECKING)).then((end) => {
      setAddMsg(end.message);
      if (!end.ok) return;
      setSelected('');
      void load();
    });

  const sendAddCode = () =>
    addCodeOnce(async () => {
      patchForm({ sending: true });
      setAddMsg('');
      try {
        const refusal = refusalOf(await ZentoraAPI.requestAddressOtp(), sendFailed);
        if (refusal) setAddMsg(refusal);
        else {
          patchForm({ codeSent: true });
          setAddMsg('Verification code sent to your email.');
        }
      } catch (e) {
        setAddMsg(errorText(e, 'Could not send code'));
      }
      patchForm({ sending: false });
    });

  const addAddr = () =>
    addOnce(async () => {
      patchForm({ adding: true });
      setAddMsg('');
      const request = {
        address: form.address.trim(),
        network,
        coin: 'USDT',
        label: form.label.trim(),
        otp: form.code.trim(),
      };
      const end = await addAddress(request, ZentoraAPI, () => setAddMsg(CHECKING));
      if (!end.ok) {
        setAddMsg(end.message);
        patchForm({ adding: false });
        return;
      }
      setAddMsg(end.said || 'Address added — available for withdrawal in 24 hours.');
      setForm(EMPTY_ADD_FORM);
      setAddShown(false);
      void load();
    });

  const sendCode = () =>
    sendCodeOnce(async () => {
      setCodeSending(true);
      setError('');
      try {
        const refusal = refusalOf(await ZentoraAPI.requestWithdrawOtp(), sendFailed);
        if (refusal) setError(refusal);
        else setCodeSent(true);
      } catch (e) {
        setError(errorText(e, 'Could not send code'));
      }
      setCodeSending(false);
    });

  const submit = () =>
    submitOnce(async () => {
      if (!f.ready) return;
      setBusy(true);
      setError('');
      const request = { address: selected, amount: f.amount, network, otp: code };
      const end = await sendWithdrawal(request, ZentoraAPI, () => setChecking(true));
      setChecking(false);
      if (end.ok) return onSubmit(f.amount);
      setBusy(false);
      setError(end.message);
    });

  const sendCls = !f.amountOk
    ? 'zq-quiet-btn zq-wd-send zq-wd-send-off'
    : codeSent
      ? 'zq-quiet-btn zq-wd-send'
      : 'zq-quiet-btn zq-wd-send zq-wd-send-first';
  return (
    <BottomSheet onClose={onClose}>
      <SheetTitle title="Withdraw USDT" />
      <FieldLabel label="Network" />
      <NetworkPicker value={network} onChange={pickNetwork} />
      <FieldLabel label="Withdrawal address" />
      <AddressList
        entries={listedEntries(list, network)}
        loading={listLoading}
        network={network}
        selected={selected}
        now={now()}
        onSelect={setSelected}
        onRemove={remove}
      />
      <button
        type="button"
        className="zq-wd-toggle"
        onClick={() => {
          setAddShown((s) => !s);
          setAddMsg('');
        }}
      >
        {addShown ? 'Cancel' : '+ Add withdrawal address'}
      </button>
      {addShown && (
        <AddAddressForm
          network={network}
          form={form}
          onChange={patchForm}
          onSendCode={sendAddCode}
          onAdd={addAddr}
        />
      )}
      {addMsg && <p className="zq-wd-msg">{addMsg}</p>}
      <FieldLabel label="Amount" hint={`Available ${money(available)}`} />
      <AmountInput
        value={amountText}
        onChange={setAmountText}
        unit="USDT"
        onMax={() => Number.isFinite(available) && setAmountText(maxText(available))}
        reason={f.reason}
      />
      <dl className="zq-wd-fee">
        <div>
          <dt>Network fee</dt>
          <dd className="zq-num">{fmt(NETWORK_FEE)} USDT</dd>
        </div>
        <div>
          <dt>You receive</dt>
          <dd className="zq-num">{f.receive}</dd>
        </div>
      </dl>
      <div className="zq-wd-verify">
        <p className="zq-wd-verify-head">
          <Icon name="shield" size={16} color="var(--amber-text)" /> Security verification
        </p>
        <div className="zq-wd-code">
          <input
            className="zq-input zq-wd-input zq-num"
            placeholder="Email code"
            inputMode="numeric"
            autoComplete="one-time-code"
            value={code}
            onChange={(e) => setCode(codeText(e.target.value))}
          />
          <button type="button" className={sendCls} disabled={!f.amountOk || codeSending} onClick={sendCode}>
            {codeSending ? 'Sending…' : codeSent ? 'Resend' : 'Send code'}
          </button>
        </div>
        <p className="zq-wd-hint">
          {codeSent
            ? 'Code sent to your registered email · valid 5 min.'
            : 'Enter the amount, then request an email code.'}
        </p>
      </div>
      {checking && (
        <p className="zq-wd-msg" role="status">
          {CHECKING}
        </p>
      )}
      {error && (
        <p className="zq-wsheet-error" role="alert">
          {error}
        </p>
      )}
      <PrimaryBtn disabled={!f.ready || busy || withdrawing !== undefined} onClick={submit}>
        {withdrawing === 'checking' ? 'Checking…' : busy || withdrawing ? 'Processing…' : 'Withdraw'}
      </PrimaryBtn>
    </BottomSheet>
  );
}
