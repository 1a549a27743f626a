import { useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { usePoll } from '../kit/usePoll';
import { Icon } from '../kit/Icon';
import { copyText } from '../platform/clipboard';
import { ZentoraAPI } from '../service/api';
import { readDepositAddress } from '../service/depositAddress';
import { FakeQR } from './FakeQR';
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

  usePoll(
    `${network} ${round}`,
    0,
    () => ZentoraAPI.depositAddress(network, 'USDT'),
    (a) => setAnswer({ round, address: readDepositAddress(a) }),
    () => setAnswer({ round, address: '' }),
  );

  const loading = answer?.round !== round;
  const address = loading ? '' : answer.address;
  const shown = loading ? 'Loading address…' : address || 'Address unavailable — contact support';

  const copy = () => {
    if (!address) return;
    void copyText(address).then((copied) =>
      onToast(copied ? 'Address copied' : 'Copy failed — long-press to copy'),
    );
  };

  return (
    <BottomSheet onClose={onClose}>
      <SheetTitle title="Deposit USDT" />
      <FieldLabel label="Network" />
      <NetworkPicker value={network} onChange={(n) => setPick((p) => ({ network: n, round: p.round + 1 }))} />
      <div className="zq-deposit-qr">
        <FakeQR address={address} />
      </div>
      <FieldLabel label="Deposit address" hint="Address" />
      <div className="zq-deposit-box">
        <span className="zq-deposit-address" data-testid="deposit-address">
          {shown}
        </span>
        <button type="button" className="zq-quiet-btn zq-deposit-copy" onClick={copy}>
          <Icon name="copy" size={16} /> Copy
        </button>
      </div>
      <p className="zq-deposit-warn">
        <Icon name="alert" size={16} color="var(--warn-text)" />
        <span>
          Send only USDT via {network}. Sending any other asset or network will result in permanent loss.
        </span>
      </p>
    </BottomSheet>
  );
}
