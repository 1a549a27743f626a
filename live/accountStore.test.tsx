import { act, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import {
  emptyAccountStatus,
  setAccounts,
  setKyc,
  useAccountStatus,
  type AccountStatus,
} from './accountStore';

afterEach(() => act(() => emptyAccountStatus()));

it('redraws a reader when its own figure is replaced, not when a neighbour is', () => {
  const draws = { kyc: 0, funding: 0 };
  function Reader({ pick }: { pick: 'kyc' | 'funding' }) {
    const shown = useAccountStatus((s: AccountStatus) => (pick === 'kyc' ? s.kyc : s.accounts));
    draws[pick] += 1;
    return <span>{JSON.stringify(shown)}</span>;
  }
  const { container } = render(
    <>
      <Reader pick="kyc" />
      <Reader pick="funding" />
    </>,
  );
  act(() => setAccounts((prev) => ({ ...prev, funding: 50 })));
  expect(draws).toEqual({ kyc: 1, funding: 2 });
  act(() => setKyc({ status: 'pending' }));
  expect(draws).toEqual({ kyc: 2, funding: 2 });
  expect(container.textContent).toContain('"funding":50');
  expect(container.textContent).toContain('pending');
});
