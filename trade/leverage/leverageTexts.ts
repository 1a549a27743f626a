import { defineTexts, params } from '../../i18n/texts';

// {lev}, {cap}, {held}, {kept}, {rate}: figures with their "×" or "%"
export const leverageTexts = defineTexts('tradeLeverage', {
  chip: params('Leverage {lev}: change'),
  title: 'Leverage',
  capLong: params('Long · up to {cap}'),
  capShort: params('Short · up to {cap}'),
  presets: 'Presets',
  exact: 'Exact',
  whole: params('Type a whole number from 1 to {cap}'),
  above: params('{cap} is the most here: type 1 to {cap}'),
  largest: params('Largest position at {lev}'),
  largestHow: params('{available} USDT available × {lev}, less the {rate} taker fee'),
  changesHeldLong: params('Your open long here is at {held}. An order at {lev} changes it to {lev}.'),
  changesHeldShort: params('Your open short here is at {held}. An order at {lev} changes it to {lev}.'),
  followsHeldLong: params(
    'Set to {held} from your open long here, not the {kept} last chosen on this device.',
  ),
  followsHeldShort: params(
    'Set to {held} from your open short here, not the {kept} last chosen on this device.',
  ),
  confirm: params('Use {lev}'),
});
