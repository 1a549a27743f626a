import { expect, it } from 'vitest';
import type { ActivityEvent } from './activityEvents';
import { activityText } from './activityText';

const fill = { sym: 'BTC-USDT', side: 'SELL', amount: 0.002, price: 61234.5, dp: 1 };
const money = { amount: 250.5, coin: 'USDT', network: 'TRC20' };
const entry = { address: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', network: 'TRC20' };

it.each<[ActivityEvent, string]>([
  [{ kind: 'fill', fill }, 'Filled: sell 0.002 BTC-USDT at 61,234.5'],
  [{ kind: 'sl', fill }, 'Stop loss triggered: BTC-USDT, 0.002 at 61,234.5'],
  [{ kind: 'liquidation', fill }, 'Liquidated: BTC-USDT, 0.002 at 61,234.5'],
  [{ kind: 'deposit', money }, 'Deposit credited: 250.5 USDT · TRC20'],
  [{ kind: 'withdrawalFailed', money: { ...money, network: '' } }, 'Withdrawal failed: 250.5 USDT'],
  [{ kind: 'addressAdded', entry }, 'Withdrawal address saved: TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7 (TRC20)'],
  [
    { kind: 'addressUnlocked', entry },
    'Withdrawal address unlocked: TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7 (TRC20)',
  ],
  [
    { kind: 'priceAlert', sym: 'BTC-USDT', dir: 'below', level: 60000, price: 59990.4 },
    'BTC fell to 59,990.4 · alert below 60,000.0',
  ],
  [{ kind: 'riskAlert', rule: 'ratio', level: 80, figure: 81.26 }, 'Margin ratio 81.3% · alert at 80%'],
  [
    { kind: 'riskAlert', rule: 'liq', level: 2.5, figure: 2.04, sym: 'ETH-USDT', side: 'short' },
    'ETH Short is 2.0% from liquidation · alert at 2.5%',
  ],
])('%j reads %j', (event, want) => expect(activityText(event)).toBe(want));
