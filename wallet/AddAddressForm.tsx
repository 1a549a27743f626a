import { useId } from 'react';
import { FieldReason } from '../kit/FieldReason';
import { addressReason } from './addressShape';
import type { Network } from './SheetParts';
import { CodeField } from './CodeField';
import type { AddressDraft } from './useAddAddress';
import { CODE_LENGTH } from './whitelist';
import { useTexts } from '../i18n/texts';
import { addressTexts } from './addressTexts';
import '../kit/TextField.css';

export interface AddAddressFormProps {
  network: Network;
  draft: AddressDraft;
}

export function AddAddressForm({ network, draft }: AddAddressFormProps) {
  const { code } = draft;
  const reasonId = useId();
  const t = useTexts(addressTexts);
  const reason = addressReason(network, draft.address);
  const fits = reason === '' && draft.address.trim() !== '';
  const canAdd = fits && code.text.length === CODE_LENGTH && !draft.adding;
  return (
    <div className="zq-wd-add">
      <div>
        <input
          className="zq-input zq-wd-input zq-num"
          placeholder={t.addressPlaceholder({ network })}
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
        placeholder={t.labelPlaceholder}
        autoComplete="off"
        maxLength={40}
        value={draft.label}
        onChange={(e) => draft.setLabel(e.target.value)}
      />
      <p className="zq-wd-notice">{t.notice}</p>
      <button
        type="button"
        className="zq-quiet-btn zq-wd-btn"
        disabled={!fits || code.sending}
        onClick={code.send}
      >
        {code.sending ? t.sending : code.sent ? t.resendCode : t.sendCode}
      </button>
      {code.sent && <CodeField code={code} placeholder={t.codePlaceholder} />}
      <button
        type="button"
        className="zq-quiet-btn zq-wd-btn zq-wd-btn-main"
        disabled={!canAdd}
        onClick={draft.add}
      >
        {draft.adding ? t.adding : t.add}
      </button>
    </div>
  );
}
