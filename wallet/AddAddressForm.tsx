import { useId } from 'react';
import { FieldReason } from '../kit/FieldReason';
import { addressReason } from './addressShape';
import type { Network } from './SheetParts';
import { CodeField } from './CodeField';
import type { AddressDraft } from './useAddAddress';
import { CODE_LENGTH } from './whitelist';
import '../kit/TextField.css';

export interface AddAddressFormProps {
  network: Network;
  draft: AddressDraft;
}

export function AddAddressForm({ network, draft }: AddAddressFormProps) {
  const { code } = draft;
  const reasonId = useId();
  const reason = addressReason(network, draft.address);
  const fits = reason === '' && draft.address.trim() !== '';
  const canAdd = fits && code.text.length === CODE_LENGTH && !draft.adding;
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
          value={draft.address}
          onChange={(e) => draft.setAddress(e.target.value)}
        />
        <FieldReason id={reasonId} text={reason} />
      </div>
      <input
        className="zq-input zq-wd-input"
        placeholder="Label (optional)"
        autoComplete="off"
        maxLength={40}
        value={draft.label}
        onChange={(e) => draft.setLabel(e.target.value)}
      />
      <p className="zq-wd-notice">
        ⚠️ For your security, adding an address requires an email verification code. A security alert is also
        sent whenever a new address is added.
      </p>
      <button
        type="button"
        className="zq-quiet-btn zq-wd-btn"
        disabled={!fits || code.sending}
        onClick={code.send}
      >
        {code.sending ? 'Sending…' : code.sent ? 'Resend code' : 'Send verification code'}
      </button>
      {code.sent && <CodeField code={code} placeholder="6-digit code" />}
      <button
        type="button"
        className="zq-quiet-btn zq-wd-btn zq-wd-btn-main"
        disabled={!canAdd}
        onClick={draft.add}
      >
        {draft.adding ? 'Adding…' : 'Add address'}
      </button>
    </div>
  );
}
