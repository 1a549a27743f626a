import { AuthSheet } from '../account/AuthSheet';
import { doAuth } from './doAuth';
import { Suspense } from 'react';
import { DepositSheet, OrderOverlay, TransferSheet, WithdrawSheet } from './lazyParts';
import { PlaceholderSheet } from './PlaceholderSheet';
import type { ShellActions, ShellState } from './shellState';
import { doTransfer, doWithdraw } from './walletActions';

function WalletSheet({ state, actions }: { state: ShellState; actions: ShellActions }) {
  const close = () => actions.setSheet(null);
  switch (state.sheet) {
    case 'deposit':
      return <DepositSheet onClose={close} onToast={actions.flash} />;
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

/** The overlays above the main area, later ones covering earlier ones. */
export function Overlays({ state, actions }: { state: ShellState; actions: ShellActions }) {
  return (
    <>
      {state.order && (
        <Suspense fallback={null}>
          <OrderOverlay ticket={state.order} actions={actions} />
        </Suspense>
      )}
      {state.sheet && (
        <Suspense fallback={null}>
          <WalletSheet state={state} actions={actions} />
        </Suspense>
      )}
      {state.auth && (
        <AuthSheet
          mode={state.auth}
          onClose={() => actions.setAuth(null)}
          onAuthed={(r) => doAuth(actions, r)}
        />
      )}
      {state.showKyc && (
        <PlaceholderSheet title="Identity verification" onClose={() => actions.setShowKyc(false)} />
      )}
    </>
  );
}
