import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZentoraAPI } from '../service/api';
import type { WithdrawalAddress } from '../service/ops/wallet';
import { WithdrawSheet } from './WithdrawSheet';

vi.mock('../service/api', () => ({
  ZentoraAPI: {
    withdrawalAddresses: vi.fn(),
    removeWithdrawalAddress: vi.fn(),
    requestAddressOtp: vi.fn(),
    addWithdrawalAddress: vi.fn(),
    requestWithdrawOtp: vi.fn(),
    withdraw: vi.fn(),
  },
}));
const api = vi.mocked(ZentoraAPI);

const NOW = Date.parse('2026-12-24T10:00:00Z');
const entry = (id: number, address: string, fields: Partial<WithdrawalAddress> = {}): WithdrawalAddress => ({
  id,
  address,
  network: 'TRC20',
  coin: 'USDT',
  label: '',
  unlocked: true,
  unlocks_at: '2026-12-23T10:00:00Z',
  ...fields,
});
const A = 'TAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
const B = 'TBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB';
const E = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';

function open(available = 1000) {
  const onSubmit = vi.fn();
  render(<WithdrawSheet available={available} onClose={vi.fn()} onSubmit={onSubmit} now={() => NOW} />);
  return { onSubmit };
}

const row = (address: string) => screen.getByRole('button', { name: new RegExp(`^${address.slice(0, 10)}`) });

beforeEach(() => {
  vi.resetAllMocks();
  api.withdrawalAddresses.mockResolvedValue({
    code: 0,
    data: [
      entry(1, A, { unlocked: false, unlocks_at: '2026-12-24T11:30:00Z', label: 'new' }),
      entry(2, B),
      entry(3, E, { network: 'ERC20' }),
    ],
  });
  api.removeWithdrawalAddress.mockResolvedValue({ code: 0 });
  api.requestWithdrawOtp.mockResolvedValue({ code: 0 });
});

describe('withdraw sheet', () => {
  it('selects the first unlocked entry of the network, shows the hold, and follows a network change', async () => {
    open();
    await waitFor(() => expect(row(B)).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByText('new · 🔒 unlocks in ~2h')).toBeInTheDocument();
    expect(row(A)).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'ERC20' }));
    expect(row(E)).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'BEP20' }));
    expect(
      screen.getByText('No saved BEP20 address yet. Add one below to withdraw to it.'),
    ).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Amount'), '10');
    expect(screen.getByRole('button', { name: 'Send code' })).toBeDisabled();
  });

  it.each([
    [{ code: 100 }, 'Withdraw failed (code 100)'],
    [{ code: 1, msg: 'Invalid verification code' }, 'Invalid verification code'],
    [new Error('Network error'), 'Network error'],
  ])('a withdrawal answered %j shows %j and keeps every input', async (answer, text) => {
    const { onSubmit } = open();
    await waitFor(() => expect(row(B)).toHaveAttribute('aria-pressed', 'true'));
    if (answer instanceof Error) api.withdraw.mockRejectedValue(answer);
    else api.withdraw.mockResolvedValue(answer);
    await userEvent.type(screen.getByLabelText('Amount'), '12.5');
    await userEvent.click(screen.getByRole('button', { name: 'Send code' }));
    await userEvent.type(screen.getByPlaceholderText('Email code'), '12345');
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
    await userEvent.type(screen.getByPlaceholderText('Email code'), '6');
    await userEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(api.withdraw).toHaveBeenCalledWith({ address: B, amount: 12.5, network: 'TRC20', otp: '123456' });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Amount')).toHaveValue('12.5');
    expect(screen.getByPlaceholderText('Email code')).toHaveValue('123456');
  });

  it.each([
    ['99999', 'More than the 1,000.00 USDT available'],
    ['0.5', 'Must be above the 1.00 USDT network fee'],
    ['1.0000001', 'At most 6 decimals'],
  ])('%s says beside the field why neither button works, and receives nothing', async (typed, reason) => {
    open();
    await waitFor(() => expect(row(B)).toHaveAttribute('aria-pressed', 'true'));
    const amount = screen.getByLabelText('Amount');
    await userEvent.type(amount, typed);
    expect(amount).toHaveAccessibleDescription(reason);
    expect(screen.getByText('You receive').nextSibling).toHaveTextContent('—');
    expect(screen.getByRole('button', { name: 'Send code' })).toBeDisabled();
    await userEvent.type(screen.getByPlaceholderText('Email code'), '123456');
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
    await userEvent.clear(amount);
    await userEvent.type(amount, '1000');
    expect(amount).toHaveAccessibleDescription('');
    expect(screen.getByText('You receive').nextSibling).toHaveTextContent('999.00 USDT');
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeEnabled();
  });

  it('a withdrawal answered without a code counts as success', async () => {
    const { onSubmit } = open();
    await waitFor(() => expect(row(B)).toHaveAttribute('aria-pressed', 'true'));
    api.withdraw.mockResolvedValue({ msg: 'ok' });
    await userEvent.type(screen.getByLabelText('Amount'), '1000');
    await userEvent.type(screen.getByPlaceholderText('Email code'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(1000));
    expect(screen.getByRole('button', { name: 'Processing…' })).toBeDisabled();
  });

  it('an add refused with a code keeps the form; a refused "✕" changes nothing', async () => {
    open();
    await waitFor(() => expect(row(B)).toHaveAttribute('aria-pressed', 'true'));
    api.requestAddressOtp.mockResolvedValue({ code: 0 });
    api.addWithdrawalAddress.mockResolvedValue({ code: 3, msg: 'Invalid verification code' });
    await userEvent.click(screen.getByRole('button', { name: '+ Add withdrawal address' }));
    const address = screen.getByPlaceholderText('Paste TRC20 address');
    await userEvent.type(address, E);
    expect(address).toHaveAccessibleDescription('This is an ERC20 or BEP20 address, not a TRC20 one');
    expect(address).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('button', { name: 'Send verification code' })).toBeDisabled();
    await userEvent.clear(address);
    await userEvent.type(address, ` ${'T'.repeat(34)} `);
    expect(address).toHaveAccessibleDescription('');
    await userEvent.click(screen.getByRole('button', { name: 'Send verification code' }));
    await userEvent.type(await screen.findByPlaceholderText('6-digit code'), '65432a1');
    await userEvent.click(screen.getByRole('button', { name: 'Add address' }));
    expect(await screen.findByText('Invalid verification code')).toBeInTheDocument();
    expect(api.requestAddressOtp).toHaveBeenCalledOnce();
    expect(api.addWithdrawalAddress).toHaveBeenCalledWith({
      address: 'T'.repeat(34),
      network: 'TRC20',
      coin: 'USDT',
      label: '',
      otp: '654321',
    });
    expect(address).toHaveValue(` ${'T'.repeat(34)} `);
    expect(screen.getByPlaceholderText('6-digit code')).toHaveValue('654321');

    api.removeWithdrawalAddress.mockResolvedValue({ code: 1, msg: 'Locked' });
    await userEvent.click(screen.getByRole('button', { name: `Remove ${A.slice(0, 10)}…${A.slice(-8)}` }));
    expect(row(B)).toHaveAttribute('aria-pressed', 'true');
    expect(api.withdrawalAddresses).toHaveBeenCalledOnce();
  });

  it('removing an entry that is not selected clears the selection and picks again after the reload', async () => {
    open();
    await waitFor(() => expect(row(B)).toHaveAttribute('aria-pressed', 'true'));
    await userEvent.click(row(B));
    expect(row(B)).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(row(B));
    api.withdrawalAddresses.mockResolvedValue({ code: 0, data: [entry(2, B), entry(4, 'T'.repeat(34))] });
    await userEvent.click(screen.getByRole('button', { name: `Remove ${A.slice(0, 10)}…${A.slice(-8)}` }));
    await waitFor(() => expect(api.withdrawalAddresses).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(row(B)).toHaveAttribute('aria-pressed', 'true'));
  });
  it.each([
    ['refused with its words', { code: 7, msg: 'Too many codes today' }, 'Too many codes today'],
    ['refused without words', { code: 7 }, 'Could not send code'],
    ['failed', new Error('Network error'), 'Network error'],
  ])(
    'a code request %s says so where the code is asked for and mails nothing',
    async (_how, answer, text) => {
      open();
      await waitFor(() => expect(row(B)).toHaveAttribute('aria-pressed', 'true'));
      for (const request of [api.requestWithdrawOtp, api.requestAddressOtp]) {
        if (answer instanceof Error) request.mockRejectedValue(answer);
        else request.mockResolvedValue(answer);
      }
      await userEvent.type(screen.getByLabelText('Amount'), '10');
      await userEvent.click(screen.getByRole('button', { name: 'Send code' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(screen.getByRole('button', { name: 'Send code' })).toBeEnabled();
      expect(screen.getByText('Enter the amount, then request an email code.')).toBeInTheDocument();

      await userEvent.click(screen.getByRole('button', { name: '+ Add withdrawal address' }));
      await userEvent.type(screen.getByPlaceholderText('Paste TRC20 address'), 'T'.repeat(34));
      await userEvent.click(screen.getByRole('button', { name: 'Send verification code' }));
      expect(await screen.findAllByText(text)).toHaveLength(2);
      expect(screen.getByRole('button', { name: 'Send verification code' })).toBeEnabled();
      expect(screen.queryByPlaceholderText('6-digit code')).not.toBeInTheDocument();
    },
  );

  it('the add form keeps what is typed while hidden, and is empty again after an add', async () => {
    open();
    await waitFor(() => expect(row(B)).toHaveAttribute('aria-pressed', 'true'));
    api.requestAddressOtp.mockResolvedValue({ code: 0 });
    api.addWithdrawalAddress.mockResolvedValue({ code: 0, msg: 'Held for a day' });
    const toggle = () =>
      userEvent.click(screen.getByRole('button', { name: /^(\+ Add withdrawal address|Cancel)$/ }));
    await toggle();
    await userEvent.type(screen.getByPlaceholderText('Paste TRC20 address'), 'T'.repeat(34));
    await userEvent.type(screen.getByPlaceholderText('Label (optional)'), ' Cold ');
    await userEvent.click(screen.getByRole('button', { name: 'Send verification code' }));
    expect(await screen.findByText('Verification code sent to your email.')).toBeInTheDocument();
    await toggle();
    expect(screen.queryByText('Verification code sent to your email.')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ERC20' }));
    await userEvent.click(screen.getByRole('button', { name: 'TRC20' }));
    await toggle();
    expect(screen.getByPlaceholderText('Paste TRC20 address')).toHaveValue('T'.repeat(34));
    await userEvent.type(screen.getByPlaceholderText('6-digit code'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Add address' }));

    expect(await screen.findByText('Held for a day')).toBeInTheDocument();
    expect(api.addWithdrawalAddress).toHaveBeenCalledWith({
      address: 'T'.repeat(34),
      network: 'TRC20',
      coin: 'USDT',
      label: 'Cold',
      otp: '123456',
    });
    await waitFor(() => expect(api.withdrawalAddresses).toHaveBeenCalledTimes(2));
    expect(screen.queryByPlaceholderText('Paste TRC20 address')).not.toBeInTheDocument();
    await toggle();
    expect(screen.getByPlaceholderText('Paste TRC20 address')).toHaveValue('');
    expect(screen.getByPlaceholderText('Label (optional)')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Send verification code' })).toBeDisabled();
    expect(screen.queryByPlaceholderText('6-digit code')).not.toBeInTheDocument();
  });
});
