import { useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { usePoll } from '../kit/usePoll';
import { Icon } from '../kit/Icon';
import { copyText } from '../platform/clipboard';
import { ZentoraAPI } from '../service/api';
import { readDepositAddress } from '../service/depositAddress';
import { useTexts } from '../i18n/texts';
import { depositTexts } from './depositTexts';
import { FakeQR } from './FakeQR';
import { sheetTexts } from './sheetTexts';
import { textPieces } from './textPieces';
import { FieldLabel, NetworkPicker, SheetTitle, type Network } from './SheetParts';
import './DepositSheet.css';

export interface DepositSheetProps {
  onClose: () => void;
  onToast: (text: string) => void;
}

export function DepositSheet({ onClose, onToast }: DepositSheetProps) {
  // Each choice of a network, also of the one already chosen, asks afresh; an address belongs to
  // the choice it was asked for, so a later choice makes it stale at once.
  const [pick, setPick] = useState<{ network: Network; round: number }>({ network: 'TRC20', round: 0 });
  const [answer, setAnswer] = useState<{ round: number; address: string } | null>(null);
  const { network, round } = pick;
  const t = useTexts(depositTexts);
  const sheet = useTexts(sheetTexts);

  usePoll(
    `${network} ${round}`,
    0,
    () => ZentoraAPI.depositAddress(network, 'USDT'),
    (a) => setAnswer({ round, address: readDepositAddress(a) }),
    () => setAnswer({ round, address: '' }),
  );

  const loading = answer?.round !== round;
  const address = loading ? '' : answer.address;
  const shown = loading ? t.loadingAddress : address || t.unavailable;

  const copy = () => {
    if (!address) return;
    void copyText(address).then((copied) => onToast(copied ? t.copied : t.copyFailed));
  };

  return (
    <BottomSheet onClose={onClose}>
      <SheetTitle title={t.title} />
      <FieldLabel label={sheet.network} />
      <NetworkPicker value={network} onChange={(n) => setPick((p) => ({ network: n, round: p.round + 1 }))} />
      <div className="zq-deposit-qr">
        <FakeQR address={address} />
      </div>
      <FieldLabel label={t.depositAddress} hint={t.addressHint} />
      <div className="zq-deposit-box">
        <span className="zq-deposit-address" data-testid="deposit-address" dir={address ? 'ltr' : undefined}>
          {shown}
        </span>
        <button type="button" className="zq-quiet-btn zq-deposit-copy" onClick={copy}>
          <Icon name="copy" size={16} /> {t.copy}
        </button>
      </div>
      <p className="zq-deposit-warn">
        <Icon name="alert" size={16} color="var(--warn-text)" />
        <span>{textPieces(t.warning, 'network', network)}</span>
      </p>
    </BottomSheet>
  );
}
