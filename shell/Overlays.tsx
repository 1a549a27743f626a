import { AuthSheet } from '../account/AuthSheet';
import { doAuth } from './doAuth';
import { Suspense } from 'react';
import { OrderOverlay } from './lazyParts';
import { PlaceholderSheet } from './PlaceholderSheet';
import type { ShellActions, ShellState } from './shellState';

const WALLET_SHEET_TITLES = { deposit: 'Deposit', withdraw: 'Withdraw', transfer: 'Transfer' } as const;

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
        <PlaceholderSheet title="Identity verification" onClose={() => actions.setShowKyc(false)} />
      )}
    </>
  );
}
