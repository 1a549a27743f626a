import { Icon } from '../kit/Icon';
import type { WithdrawalAddress } from '../service/ops/wallet';
import { useTexts } from '../i18n/texts';
import { addressTexts } from './addressTexts';
import { textPieces } from './textPieces';
import { entryLine, shortAddress } from './whitelist';

export interface AddressListProps {
  entries: WithdrawalAddress[];
  loading: boolean;
  network: string;
  selected: string;
  now: number;
  onSelect: (address: string) => void;
  onRemove: (e: WithdrawalAddress) => void;
}

/** The whitelist entries of the chosen network; only unlocked ones can be chosen. */
export function AddressList({
  entries,
  loading,
  network,
  selected,
  now,
  onSelect,
  onRemove,
}: AddressListProps) {
  const t = useTexts(addressTexts);
  if (loading) return <p className="zq-wd-empty">{t.loading}</p>;
  if (entries.length === 0)
    return <p className="zq-wd-empty zq-wd-dashed">{textPieces(t.none, 'network', network)}</p>;
  return (
    <ul className="zq-wd-list">
      {entries.map((e) => {
        const on = e.unlocked && e.address === selected;
        const cls = `zq-wd-entry${on ? ' zq-wd-entry-on' : ''}${e.unlocked ? '' : ' zq-wd-entry-locked'}`;
        return (
          <li key={String(e.id)} className={cls}>
            <button
              type="button"
              className="zq-wd-pick"
              disabled={!e.unlocked}
              aria-pressed={on}
              onClick={() => onSelect(on ? '' : e.address)}
            >
              <span className="zq-wd-addr" dir="ltr">
                {shortAddress(e.address)}
              </span>
              <span className={e.unlocked ? 'zq-wd-line' : 'zq-wd-line zq-wd-line-locked'}>
                {entryLine(e, now)}
              </span>
            </button>
            {on && <Icon name="check" size={16} color="var(--amber-text)" />}
            <button
              type="button"
              className="zq-wd-remove"
              aria-label={t.remove({ address: shortAddress(e.address) })}
              onClick={() => onRemove(e)}
            >
              ✕
            </button>
          </li>
        );
      })}
    </ul>
  );
}
