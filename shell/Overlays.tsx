import { doAuth } from './doAuth';
import { Suspense } from 'react';
import { AuthSheet, KYCScreen, OrderOverlay, WalletOverlay } from './lazyParts';
import { setKyc } from '../live/accountStore';
import type { ShellActions, ShellState } from './shellState';
import { shellTexts } from './shellTexts';

/** After a submission the status reads "pending" until the service's own replaces it. */
function kycSubmitted(shell: Pick<ShellActions, 'setShowKyc' | 'flash'>): void {
  setKyc({ status: 'pending' });
  shell.setShowKyc(false);
  shell.flash(shellTexts.get().kycSubmitted);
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
          <WalletOverlay state={state} actions={actions} />
        </Suspense>
      )}
      {state.auth && (
        <Suspense fallback={null}>
          <AuthSheet
            mode={state.auth}
            onClose={() => actions.setAuth(null)}
            onAuthed={(r) => doAuth(actions, r)}
          />
        </Suspense>
      )}
      {state.showKyc && (
        <Suspense fallback={null}>
          <KYCScreen
            prefillEmail={state.email}
            onClose={() => actions.setShowKyc(false)}
            onSubmitted={() => kycSubmitted(actions)}
          />
        </Suspense>
      )}
    </>
  );
}
