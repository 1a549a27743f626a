// Sample history rows shown in demo mode, in the shapes the service sends.

export const DEMO_DEPOSITS = [
  {
    time: '2025-06-02 09:14:03',
    coin: 'USDT',
    amount: '5000.00',
    network: 'TRC20',
    status: 1,
    txId: '9f2c41d07a5e4b8c93d1e6f0a2b7c5d4e8f1a3b6c9d2e5f8a1b4c7d0e3f6a9b2',
  },
  {
    time: '2025-06-14 18:40:51',
    coin: 'USDT',
    amount: '850.00',
    network: 'BEP20',
    status: 0,
    txId: '0x4a7d2e9c1b8f3a6d5e0c7b2a9f4e1d8c3b6a5f0e9d2c7b4a1f8e3d6c5b0a9f2e',
  },
];

export const DEMO_WITHDRAWALS = [
  {
    time: '2025-06-05 11:02:37',
    coin: 'USDT',
    amount: '300.00',
    network: 'TRC20',
    status: 6,
    address: 'TXh3kP9qRvLm2NwYc8ZbJ4sDfG7aUe5tQr',
  },
  {
    time: '2025-06-16 08:25:10',
    coin: 'USDT',
    amount: '120.00',
    network: 'TRC20',
    status: 4,
    address: 'TXh3kP9qRvLm2NwYc8ZbJ4sDfG7aUe5tQr',
  },
];

export const DEMO_TRANSFERS = [
  {
    time: '2025-06-02 09:20:44',
    coin: 'USDT',
    amount: '1000.00',
    type: 'Funding → Perpetual',
    status: 'success',
  },
  {
    time: '2025-06-12 21:07:19',
    coin: 'USDT',
    amount: '366.20',
    type: 'Perpetual → Funding',
    status: 'success',
  },
];
