import { useId } from 'react';
import { FieldReason } from '../kit/FieldReason';
import { addressReason } from './addressShape';
import type { Network } from './SheetParts';
import { codeText, CODE_LENGTH } from './whitelist';
import '../kit/TextField.css';

export interface AddForm {
  address: string;
  label: string;
  code: string;
  codeSent: boolean;
  sending: boolean;
  adding: boolean;
}

export const EMPTY_ADD_FORM: AddForm = {
  address: '',
  label: '',
  code: '',
  codeSent: false,
  sending: false,
  adding: false,
};

export interface AddAddressFormProps {
  network: Network;
  form: AddForm;
  onChange: (patch: Partial<AddForm>) => void;
  onSendCode: () => void;
  onAdd: () => void;
}

export function AddAddressForm({ network, form, onChange, onSendCode, onAdd }: AddAddressFormProps) {
  const reasonId = useId();
  const reason = addressReason(network, form.address);
  const fits = reason === '' && form.address.trim() !== '';
  const canAdd = fits && form.code.length === CODE_LENGTH && !form.adding;
  return (
    <div className="zq-wd-add">
      <div>
        <input
          className="zq-input zq-wd-input zq-num"
          placeholder={`Paste ${network} address`}
          autoComplete="off"
          spellCheck={false}
          aria-invalid={reason !== ''}
          aria-describedby={reasonId}
          value={form.address}
          onChange={(e) => onChange({ address: e.target.value })}
        />
        <FieldReason id={reasonId} text={reason} />
      </div>
      <input
        className="zq-input zq-wd-input"
        placeholder="Label (optional)"
        autoComplete="off"
        maxLength={40}
        value={form.label}
        onChange={(e) => onChange({ label: e.target.value })}
      />
      <p className="zq-wd-notice">
        ⚠️ For your security, adding an address requires an email verification code. A security alert is also
        sent whenever a new address is added.
      </p>
      <button
        type="button"
        className="zq-quiet-btn zq-wd-btn"
        disabled={!fits || form.sending}
        onClick={onSendCode}
      >
        {form.sending ? 'Sending…' : form.codeSent ? 'Resend code' : 'Send verification code'}
      </button>
      {form.codeSent && (
        <input
          className="zq-input zq-wd-input zq-num"
          placeholder="6-digit code"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={form.code}
          onChange={(e) => onChange({ code: codeText(e.target.value) })}
        />
      )}
      <button
        type="button"
        className="zq-quiet-btn zq-wd-btn zq-wd-btn-main"
        disabled={!canAdd}
        onClick={onAdd}
      >
        {form.adding ? 'Adding…' : 'Add address'}
      </button>
    </div>
  );
}
