import { defineTexts, params } from '../i18n/texts';

// What the client itself says; the service's own texts are shown as they arrive.
export const serviceTexts = defineTexts('service', {
  networkProblem: 'Network problem — please try again.',
  sessionExpired: 'Session expired. Please log in again.',
  timedOut: 'Request timed out.',
  serverError: params('Server error {status}'),
  emailRequired: 'Valid email required',
  emailAndCodeRequired: 'Email and OTP required',
  invalidCode: 'Invalid or expired code',
  noToken: 'Login failed: no token.',
  passwordless: 'V3 is passwordless — login uses email OTP, there is no password to change.',
  codeRequired: 'OTP required',
  demoCode: params('Demo mode: use the code {code}'),
  demoRegistered: 'Registration received (mock)',
  demoAddressAdded: 'Address added. Available for withdrawal in 24 hours.',
});
