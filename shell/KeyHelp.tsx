import { useEffect, useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { Icon, type IconName } from '../kit/Icon';
import { useShortcut } from '../kit/shortcuts';
import { useTexts } from '../i18n/texts';
import { keyTexts } from './keyTexts';
import { startKeys } from './keys';
import '../kit/LiveRegion.css';
import './KeyHelp.css';

type Texts = ReturnType<typeof keyTexts.get>;

interface KeyRow {
  does: keyof Texts;
  /** the key as printed on it, else its name in the language */
  key?: string;
  named?: keyof Texts;
  /** drawn instead of the name, which stays for a screen reader */
  icon?: IconName;
}

// In the order a newcomer reaches for them.
const KEYS: KeyRow[] = [
  { does: 'search', key: '/' },
  { does: 'buy', key: 'B' },
  { does: 'sell', key: 'S' },
  { does: 'confirm', named: 'enterKey' },
  { does: 'close', named: 'escKey' },
  { does: 'move', named: 'arrowsKey', icon: 'arrowUpDown' },
  { does: 'help', key: '?' },
];

function KeyCap({ row, t }: { row: KeyRow; t: Texts }) {
  const name = row.key ?? (row.named && t[row.named]);
  if (!row.icon) return <kbd className="zq-keys-key">{name}</kbd>;
  return (
    <kbd className="zq-keys-key">
      <Icon name={row.icon} size={14} />
      <span className="zq-sr-only">{name}</span>
    </kbd>
  );
}

/** Starts the page's keys and answers "?" with the list of them. */
export function KeyHelp() {
  const t = useTexts(keyTexts);
  const [open, setOpen] = useState(false);
  useEffect(startKeys, []);
  useShortcut('?', () => setOpen(true), !open);
  if (!open) return null;
  return (
    <BottomSheet onClose={() => setOpen(false)} label={t.title}>
      <h2 className="zq-h2 zq-keys-title">{t.title}</h2>
      <dl className="zq-keys">
        {KEYS.map((row) => (
          <div key={row.does} className="zq-keys-row">
            <dt>
              <KeyCap row={row} t={t} />
            </dt>
            <dd className="zq-sm">{t[row.does]}</dd>
          </div>
        ))}
      </dl>
    </BottomSheet>
  );
}
