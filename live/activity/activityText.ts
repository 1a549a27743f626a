// An activity entry in words and its mark, in the language chosen when it is shown.
import type { IconName } from '../../kit/Icon';
import { decimalText } from '../../service/decimalText';
import { eventText } from './fillWords';
import { alertLevelInline, crossingText } from '../alerts/alertBook';
import { alertListTexts } from '../alerts/alertListTexts';
import { riskFiredLine } from '../alerts/riskWords';
import type { ActivityEvent, ActivityKind, MoneyFigures } from './activityEvents';
import { activityTexts } from './activityTexts';

export const ACTIVITY_ICONS: Record<ActivityKind, IconName> = {
  fill: 'check',
  tp: 'trendingUp',
  sl: 'shield',
  liquidation: 'flame',
  deposit: 'deposit',
  withdrawalSent: 'withdraw',
  withdrawalFailed: 'alert',
  addressAdded: 'shieldCheck',
  addressRemoved: 'shieldCheck',
  addressUnlocked: 'shieldCheck',
  priceAlert: 'bell',
  riskAlert: 'alert',
};

const money = (m: MoneyFigures) => ({
  amount: decimalText(m.amount),
  asset: m.network ? `${m.coin} · ${m.network}` : m.coin,
});

export function activityText(e: ActivityEvent): string {
  const t = activityTexts.get();
  switch (e.kind) {
    case 'fill':
    case 'tp':
    case 'sl':
    case 'liquidation':
      return eventText(e);
    case 'deposit':
    case 'withdrawalSent':
    case 'withdrawalFailed':
      return t[e.kind](money(e.money));
    case 'addressAdded':
    case 'addressRemoved':
    case 'addressUnlocked':
      return t[e.kind](e.entry);
    case 'priceAlert': {
      const alert = { sym: e.sym, dir: e.dir, price: e.level };
      return alertListTexts
        .get()
        .priceFired({ crossing: crossingText(alert, e.price), level: alertLevelInline(alert) });
    }
    case 'riskAlert':
      return riskFiredLine(e);
  }
}

/** The entry's time in the device's own date-and-time format. */
export function activityTime(at: number): string {
  return new Date(at).toLocaleString();
}
