import { lazy, Suspense } from 'react';
import { TransferSheet } from '../wallet/TransferSheet';
import { WithdrawSheet } from '../wallet/WithdrawSheet';
import type { ShellActions, ShellState } from './shellState';
import { doTransfer, doWithdraw } from './walletActions';

// The deposit sheet brings the QR drawing code, which the other sheets do without.
const DepositSheet = lazy(() => import('../wallet/DepositSheet').then((m) => ({ default: m.DepositSheet })));

/** The shell's open wallet sheet and what it does when confirmed. */
export function WalletOverlay({ state, actions }: { state: ShellState; actions: ShellActions }) {
  const close = () => actions.setSheet(null);
  switch (state.sheet) {
    case 'deposit':
      return (
        <Suspense fallback={null}>
          <DepositSheet onClose={close} onToast={actions.flash} />
        </Suspense>
      );
    case 'withdraw':
      return (
        <WithdrawSheet
          available={state.accounts.funding}
          onClose={close}
          onSubmit={(amount) => doWithdraw(actions, amount)}
        />
      );
    case 'transfer':
      return (
        <TransferSheet
          accounts={state.accounts}
          onClose={close}
          onSubmit={(dir, amount) => void doTransfer(actions, dir, amount)}
        />
      );
    default:
      return null;
  }
}
