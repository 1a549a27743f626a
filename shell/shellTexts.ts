import { defineTexts, params } from '../i18n/texts';

export const shellTexts = defineTexts('shell', {
  navName: 'Main',
  home: 'Home',
  markets: 'Markets',
  trade: 'Trade',
  positions: 'Positions',
  wallet: 'Wallet',
  loggedIn: 'Logged in',
  loggedOut: 'Logged out',
  kycSubmitted: 'KYC submitted · under review (up to 24h)',
  uncaughtError: params('❌ ERROR: {message}'),
  errorPlace: params('at {place}'),
  unhandledRejection: params('❌ PROMISE: {reason}'),
});
