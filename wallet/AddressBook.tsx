import { AddAddressForm } from './AddAddressForm';
import { AddressList } from './AddressList';
import { FieldLabel, NetworkPicker } from './SheetParts';
import type { AddressBookState } from './useAddressBook';
import { useTexts } from '../i18n/texts';
import { addressTexts } from './addressTexts';
import { sheetTexts } from './sheetTexts';

/** The network, its whitelisted addresses to pick from, and the form that adds one. */
export function AddressBook({ book, now }: { book: AddressBookState; now: number }) {
  const { draft } = book;
  const t = useTexts(addressTexts);
  const sheet = useTexts(sheetTexts);
  return (
    <>
      <FieldLabel label={sheet.network} />
      <NetworkPicker value={book.network} onChange={book.pickNetwork} />
      <FieldLabel label={t.withdrawalAddress} />
      <AddressList
        entries={book.entries}
        loading={book.loading}
        network={book.network}
        selected={book.selected}
        now={now}
        onSelect={book.select}
        onRemove={book.remove}
      />
      <button type="button" className="zq-wd-toggle" onClick={draft.toggle}>
        {draft.shown ? t.cancel : t.showForm}
      </button>
      {draft.shown && <AddAddressForm network={book.network} draft={draft} />}
      {book.line && (
        // the service's own words may be in another script than the page
        <p className="zq-wd-msg" dir="auto">
          {book.line}
        </p>
      )}
    </>
  );
}
