import { BottomSheet } from '../kit/BottomSheet';
import type { ShellActions, ShellState } from './shellState';

const AUTH_TITLES = { signup: 'Sign up', login: 'Log in' } as const;

/** The overlays above the main area, later ones covering earlier ones. */
export function Overlays({ state, actions }: { state: ShellState; actions: ShellActions }) {
  return (
    <>
      {state.auth && (
        <BottomSheet onClose={() => actions.setAuth(null)}>
          <h2 className="zq-h2">{AUTH_TITLES[state.auth]}</h2>
        </BottomSheet>
      )}
    </>
  );
}
