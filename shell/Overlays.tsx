import { AuthSheet } from '../account/AuthSheet';
import { KYCScreen } from '../account/KYCScreen';
import { doAuth } from './doAuth';
import { Suspense } from 'react';
import { OrderOverlay } from './lazyParts';
import { PlaceholderSheet } from './PlaceholderSheet';
import type { ShellActions, ShellState } from './shellState';

const WALLET_SHEET_TITLES = { deposit: 'Deposit', withdraw: 'Withdraw', transfer: 'Transfer' } as const;

/** After a submission the status reads "pending" until the service's own replaces it. */
function kycSubmitted(shell: Pick<ShellActions, 'setKyc' | 'setShowKyc' | 'flash'>): void {
  shell.setKyc({ status: 'pending' });
  shell.setShowKyc(false);
  shell.flash('KYC submitted · under review (up to 24h)');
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
        <PlaceholderSheet title={WALLET_SHEET_TITLES[state.sheet]} onClose={() => actions.setSheet(null)} />
      )}
      {state.auth && (
        <AuthSheet
          mode={state.auth}
          onClose={() => actions.setAuth(null)}
          onAuthed={(r) => doAuth(actions, r)}
        />
      )}
      {state.showKyc && (
        <KYCScreen
          prefillEmail={state.email}
          onClose={() => actions.setShowKyc(false)}
          onSubmitted={() => kycSubmitted(actions)}
          onToast={actions.flash}
        />
      )}
    </>
  );
}
