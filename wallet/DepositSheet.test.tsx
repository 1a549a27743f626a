import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { copyText } from '../platform/clipboard';
import { ZentoraAPI } from '../service/api';
import { FakeQR } from './FakeQR';
import { DepositSheet } from './DepositSheet';
import { qrServiceUrl } from './qrSource';

vi.mock('../service/api', () => ({ ZentoraAPI: { depositAddress: vi.fn() } }));
vi.mock('../platform/clipboard', () => ({ copyText: vi.fn() }));
const drawn = vi.hoisted(() => new Map<string, (src: string) => void>());
vi.mock('qrcode', () => ({
  default: {
    toDataURL: (text: string) => new Promise<string>((done) => drawn.set(text, done)),
  },
}));
const api = vi.mocked(ZentoraAPI);

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  vi.resetAllMocks();
  drawn.clear();
});

const shown = () => screen.getByTestId('deposit-address');

describe('deposit sheet', () => {
  it('shows only the address of the network chosen last, whatever order the answers come in', async () => {
    const trc = deferred<object>();
    const erc = deferred<object>();
    api.depositAddress.mockImplementation(
      (network) => (network === 'TRC20' ? trc.promise : erc.promise) as never,
    );
    render(<DepositSheet onClose={vi.fn()} onToast={vi.fn()} />);
    expect(shown()).toHaveTextContent('Loading address…');
    await userEvent.click(screen.getByRole('button', { name: 'ERC20' }));
    expect(screen.getByText(/Send only USDT via ERC20\./)).toBeInTheDocument();
    await act(async () => erc.resolve({ code: 0, data: { depositAddress: '0xerc' } }));
    await act(async () => trc.resolve({ code: 0, data: { address: 'Ttrc' } }));
    expect(shown()).toHaveTextContent('0xerc');
    expect(drawn.has('Ttrc')).toBe(false);
  });

  it.each([
    [{ address: 'Ttop' }, 'Ttop'],
    [{ code: 0, data: {} }, 'Address unavailable — contact support'],
  ])('an answer %j reads %j', async (answer, text) => {
    api.depositAddress.mockResolvedValue(answer);
    render(<DepositSheet onClose={vi.fn()} onToast={vi.fn()} />);
    await waitFor(() => expect(shown()).toHaveTextContent(text));
  });

  it.each([
    [true, 'Address copied'],
    [false, 'Copy failed — long-press to copy'],
  ])('copying the address when the clipboard reports %s says %j', async (copied, text) => {
    const onToast = vi.fn();
    vi.mocked(copyText).mockResolvedValue(copied);
    api.depositAddress.mockResolvedValue({ code: 0, data: { address: 'Tcopy' } });
    render(<DepositSheet onClose={vi.fn()} onToast={onToast} />);
    await waitFor(() => expect(shown()).toHaveTextContent('Tcopy'));
    await userEvent.click(screen.getByRole('button', { name: /Copy/ }));
    expect(copyText).toHaveBeenCalledWith('Tcopy');
    await waitFor(() => expect(onToast).toHaveBeenCalledWith(text));
  });

  it('a failed request reads unavailable, copies nothing, and choosing the network again retries', async () => {
    const onToast = vi.fn();
    api.depositAddress
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ data: { address: 'Tok' } });
    render(<DepositSheet onClose={vi.fn()} onToast={onToast} />);
    await waitFor(() => expect(shown()).toHaveTextContent('Address unavailable — contact support'));
    await userEvent.click(screen.getByRole('button', { name: /Copy/ }));
    expect(onToast).not.toHaveBeenCalled();
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'TRC20' }));
    await waitFor(() => expect(shown()).toHaveTextContent('Tok'));
    expect(api.depositAddress).toHaveBeenCalledTimes(2);
  });
});

describe('deposit QR', () => {
  it('drops a drawing that finishes after the address changed', async () => {
    const { rerender } = render(<FakeQR address="Tfirst" />);
    rerender(<FakeQR address="Tsecond" />);
    await act(async () => drawn.get('Tfirst')!('data:image/png;base64,first'));
    expect(screen.queryByAltText('Deposit QR')).toBeNull();
    await act(async () => drawn.get('Tsecond')!('data:image/png;base64,second'));
    const img = screen.getByAltText('Deposit QR');
    expect(img).toHaveAttribute('src', 'data:image/png;base64,second');
    expect(img).toHaveAttribute('width', '180');
  });

  it('asks the image service for the percent-encoded address when one is set', () => {
    expect(qrServiceUrl('https://qr.example.com', 'T a&b=c')).toBe(
      'https://qr.example.com/v1/create-qr-code/?size=180x180&margin=0&data=T%20a%26b%3Dc',
    );
  });
});
