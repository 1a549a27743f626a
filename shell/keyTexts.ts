import { defineTexts } from '../i18n/texts';

export const keyTexts = defineTexts('shellKeys', {
  title: 'Keyboard shortcuts',
  search: 'Search markets',
  buy: 'Buy',
  sell: 'Sell',
  confirm: 'Confirm',
  close: 'Close',
  move: 'Move in lists',
  help: 'This list',
  enterKey: 'Enter',
  escKey: 'Esc',
  arrowsKey: 'Up and down arrows',
});
