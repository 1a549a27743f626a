import { defineTexts, params } from '../i18n/texts';

export const priceAgeTexts = defineTexts('priceAge', {
  price: params('Price {seconds} s old'),
  book: params('Book {seconds} s old'),
  warning: params('The price is {seconds} s old: a market order may fill far from it.'),
  confirm: params('Place it at a price {seconds} s old'),
});
