import { describe, expect, it } from 'vitest';
import { ZentoraAPI as api } from '../api';
import { getDeviceId, setToken } from '../session';
import { serviceTestBed } from '../testBed';

const bed = serviceTestBed(() => ({ body: { code: 0, access_token: 'a2', refresh_token: 'r2' } }));

type Row = [string, () => Promise<unknown>, string, string, Record<string, unknown> | undefined];

const order = { symbol: 'BTC-USDT', side: 'BUY', positionSide: 'LONG', type: 'MARKET' } as const;

// The device id is created on first need, so rows that carry it read it after the call.
const DEVICE = Symbol('device id');

const rows: Row[] = [
  // sign-in and account
  [
    'requestOtp',
    () => api.requestOtp('  Ann@Example.COM '),
    'POST',
    '/api/auth/request-otp',
    { email: 'ann@example.com' },
  ],
  ['login', () => api.login('b@x.io'), 'POST', '/api/auth/request-otp', { email: 'b@x.io' }],
  [
    'verifyOtp',
    () => api.verifyOtp(' Ann@Example.com ', ' 123456 '),
    'POST',
    '/api/auth/verify-otp',
    { email: 'ann@example.com', otp: '123456', device_id: DEVICE },
  ],
  [
    'register',
    () => api.register({ first_name: 'Ann', email: 'ann@example.com', id_photo_b64: 'QUJD' }),
    'POST',
    '/api/web-register',
    {
      first_name: 'Ann',
      last_name: '',
      email: 'ann@example.com',
      phone: '',
      country: '',
      date_of_birth: '',
      referral_code: '',
      document_type: 'Passport',
      id_photo_b64: 'QUJD',
      selfie_b64: '',
    },
  ],
  ['userInfo', () => api.userInfo(), 'GET', '/api/user-info', undefined],
  ['kycStatus', () => api.kycStatus(), 'GET', '/api/kyc/status', undefined],
  [
    'kycSubmit',
    () => api.kycSubmit({ first: 'Ann', docType: 'ID card', code: '+65' }),
    'POST',
    '/api/kyc/submit',
    { first: 'Ann', docType: 'ID card', code: '+65' },
  ],
  ['notifications', () => api.notifications(), 'GET', '/api/notifications', undefined],
  // balances
  ['fundBalance', () => api.fundBalance(), 'GET', '/api/fund-balance', undefined],
  ['perpBalance', () => api.perpBalance(), 'GET', '/api/perp-balance', undefined],
  ['transfer', () => api.transfer(12.5), 'POST', '/api/transfer', { amount: '12.5', coin: 'USDT' }],
  [
    'transferBack',
    () => api.transferBack('7.10'),
    'POST',
    '/api/transfer-back',
    { amount: '7.10', coin: 'USDT' },
  ],
  ['balance', () => api.balance(), 'GET', '/api/balance', undefined],
  ['listenKey', () => api.listenKey(), 'GET', '/api/listen-key', undefined],
  // wallet
  [
    'depositAddress',
    () => api.depositAddress(),
    'POST',
    '/api/deposit-address',
    { network: 'TRC20', coin: 'USDT' },
  ],
  [
    'depositAddress ERC20',
    () => api.depositAddress('ERC20'),
    'POST',
    '/api/deposit-address',
    { network: 'ERC20', coin: 'USDT' },
  ],
  ['requestWithdrawOtp', () => api.requestWithdrawOtp(), 'POST', '/api/request-withdraw-otp', {}],
  [
    'withdraw',
    () => api.withdraw({ address: 'TXabc', amount: 1e-7, otp: '123456' }),
    'POST',
    '/api/withdraw',
    { address: 'TXabc', amount: '0.0000001', network: 'TRC20', coin: 'USDT', otp: '123456' },
  ],
  ['withdrawalAddresses', () => api.withdrawalAddresses(), 'GET', '/api/withdrawal-addresses', undefined],
  ['requestAddressOtp', () => api.requestAddressOtp(), 'POST', '/api/request-address-otp', {}],
  [
    'addWithdrawalAddress',
    () => api.addWithdrawalAddress({ address: 'TXabc' }),
    'POST',
    '/api/withdrawal-addresses',
    { address: 'TXabc', network: 'TRC20', coin: 'USDT', label: '', otp: '' },
  ],
  [
    'removeWithdrawalAddress',
    () => api.removeWithdrawalAddress(42),
    'DELETE',
    '/api/withdrawal-addresses/42',
    undefined,
  ],
  [
    'removeWithdrawalAddress of an odd id',
    () => api.removeWithdrawalAddress('7/../../auth/logout-all'),
    'DELETE',
    '/api/withdrawal-addresses/7%2F..%2F..%2Fauth%2Flogout-all',
    undefined,
  ],
  ['depositHistory', () => api.depositHistory(), 'GET', '/api/deposit-history', undefined],
  ['withdrawHistory', () => api.withdrawHistory(), 'GET', '/api/withdraw-history', undefined],
  ['transferHistory', () => api.transferHistory(), 'GET', '/api/transfer-history', undefined],
  // trading
  [
    'placeOrder with defaults',
    () => api.placeOrder({ ...order, quantity: 0.015 }),
    'POST',
    '/api/order',
    { ...order, quantity: '0.015', price: '0', leverage: 10, marginMode: '', takeProfit: '0', stopLoss: '0' },
  ],
  [
    'placeOrder keeping the leverage',
    () =>
      api.placeOrder({
        ...order,
        side: 'SELL',
        type: 'LIMIT',
        quantity: '2',
        price: 64000.5,
        leverage: 0,
        marginMode: 'ISOLATED',
        takeProfit: '70000',
        stopLoss: 1e21,
      }),
    'POST',
    '/api/order',
    {
      ...order,
      side: 'SELL',
      type: 'LIMIT',
      quantity: '2',
      price: '64000.5',
      leverage: 0,
      marginMode: 'ISOLATED',
      takeProfit: '70000',
      stopLoss: '1000000000000000000000',
    },
  ],
  [
    'cancelOrder',
    () => api.cancelOrder('BTC-USDT', '1789'),
    'POST',
    '/api/cancel-order',
    { symbol: 'BTC-USDT', orderId: '1789' },
  ],
  [
    'setTPSL',
    () => api.setTPSL({ symbol: 'ETH-USDT', positionSide: 'SHORT', quantity: 0.5, takeProfit: 2950 }),
    'POST',
    '/api/set-tpsl',
    { symbol: 'ETH-USDT', positionSide: 'SHORT', quantity: '0.5', takeProfit: '2950', stopLoss: '0' },
  ],
  ['positions', () => api.positions(), 'GET', '/api/positions', undefined],
  ['openOrders of all symbols', () => api.openOrders(), 'GET', '/api/open-orders', undefined],
  [
    'openOrders of one',
    () => api.openOrders('ETH-USDT'),
    'GET',
    '/api/open-orders?symbol=ETH-USDT',
    undefined,
  ],
  [
    'tradeHistory',
    () => api.tradeHistory('ETH-USDT'),
    'GET',
    '/api/trade-history?symbol=ETH-USDT',
    undefined,
  ],
  ['tradeHistoryAll', () => api.tradeHistoryAll(), 'GET', '/api/trade-history-all', undefined],
  ['positionHistoryAll', () => api.positionHistoryAll(), 'GET', '/api/position-history-all', undefined],
  [
    'maxLeverage',
    () => api.maxLeverage('NCFXEUR2USD-USDT'),
    'GET',
    '/api/max-leverage?symbol=NCFXEUR2USD-USDT',
    undefined,
  ],
  [
    'maxLeverage of no symbol',
    () => api.maxLeverage(''),
    'GET',
    '/api/max-leverage?symbol=BTC-USDT',
    undefined,
  ],
  [
    'maxLeverage encoded',
    () => api.maxLeverage('A B&C'),
    'GET',
    '/api/max-leverage?symbol=A%20B%26C',
    undefined,
  ],
  ['fundingRate default', () => api.fundingRate(), 'GET', '/api/funding-rate?symbol=BTC-USDT', undefined],
  [
    'fundingRate of no symbol',
    () => api.fundingRate(''),
    'GET',
    '/api/funding-rate?symbol=BTC-USDT',
    undefined,
  ],
  [
    'fundingRate of a slashed symbol',
    () => api.fundingRate('ETH/USDT:USDT'),
    'GET',
    '/api/funding-rate?symbol=ETH-USDT',
    undefined,
  ],
  [
    'fundingRate encoded',
    () => api.fundingRate('A/B C/D'),
    'GET',
    '/api/funding-rate?symbol=A-B%20C%2FD',
    undefined,
  ],
  [
    'publishPosition without a size',
    () => api.publishPosition('BTC-USDT', 'LONG'),
    'POST',
    '/api/signal/publish-position',
    { symbol: 'BTC-USDT', side: 'LONG', size_pct: 5 },
  ],
  [
    'publishPosition of size 0',
    () => api.publishPosition('BTC-USDT', 'SHORT', 0),
    'POST',
    '/api/signal/publish-position',
    { symbol: 'BTC-USDT', side: 'SHORT', size_pct: 5 },
  ],
  [
    'publishPosition of size 20',
    () => api.publishPosition('BTC-USDT', 'SHORT', 20),
    'POST',
    '/api/signal/publish-position',
    { symbol: 'BTC-USDT', side: 'SHORT', size_pct: 20 },
  ],
  ['copyActiveSymbols', () => api.copyActiveSymbols(), 'GET', '/api/copy/active-symbols', undefined],
  // market data
  ['marketPrices of all', () => api.marketPrices(), 'GET', '/api/market-prices', undefined],
  [
    'marketPrices of one, not encoded',
    () => api.marketPrices('ETH/USDT:USDT'),
    'GET',
    '/api/market-prices?symbol=ETH/USDT:USDT',
    undefined,
  ],
  ['contractSymbols', () => api.contractSymbols(), 'GET', '/api/footprint-symbols', undefined],
  [
    'klines with defaults',
    () => api.klines('BTC-USDT'),
    'GET',
    '/api/klines?symbol=BTC-USDT&interval=15m&limit=80',
    undefined,
  ],
  [
    'klines',
    () => api.klines('ETH-USDT', '1h', 200),
    'GET',
    '/api/klines?symbol=ETH-USDT&interval=1h&limit=200',
    undefined,
  ],
  [
    'depth with defaults',
    () => api.depth('BTC-USDT'),
    'GET',
    '/api/depth?symbol=BTC-USDT&limit=10',
    undefined,
  ],
  ['depth', () => api.depth('BTC-USDT', 5), 'GET', '/api/depth?symbol=BTC-USDT&limit=5', undefined],
  ['appVersion', () => api.appVersion(), 'GET', '/api/app-version', undefined],
  // support and other account services
  ['chatSend', () => api.chatSend('Hello?'), 'POST', '/api/chat/send', { message: 'Hello?' }],
  ['chatHistory', () => api.chatHistory(), 'GET', '/api/chat/history', undefined],
  ['chatUnread', () => api.chatUnread(), 'GET', '/api/chat/unread-count', undefined],
  ['chatMarkRead', () => api.chatMarkRead(), 'POST', '/api/chat/mark-read', {}],
  ['twofaSetup', () => api.twofaSetup(), 'POST', '/api/2fa/setup', {}],
  ['twofaEnable', () => api.twofaEnable('123456'), 'POST', '/api/2fa/enable', { code: '123456' }],
  ['twofaDisable', () => api.twofaDisable('654321'), 'POST', '/api/2fa/disable', { code: '654321' }],
  [
    'registerPushToken',
    () => api.registerPushToken('fcm-token'),
    'POST',
    '/api/register-push-token',
    { token: 'fcm-token', platform: 'android', device_id: DEVICE },
  ],
];

describe('each operation sends its request', () => {
  it.each(rows)('%s', async (_name, call, method, url, body) => {
    setToken('tok');
    await call();
    expect(bed.server.requests).toHaveLength(1);
    const [req] = bed.server.requests;
    expect([req.method, req.url]).toEqual([method, url]);
    expect(req.headers.authorization).toBe('Bearer tok');
    if (body === undefined) {
      expect(req.body).toBe('');
      expect(req.headers['content-type']).toBeUndefined();
    } else {
      const want = Object.fromEntries(
        Object.entries(body).map(([k, v]) => [k, v === DEVICE ? getDeviceId() : v]),
      );
      expect(JSON.parse(req.body)).toStrictEqual(want);
      expect(req.headers['content-type']).toBe('application/json');
    }
  });
});
