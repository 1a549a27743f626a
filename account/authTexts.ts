import { defineTexts, params } from '../i18n/texts';

export const authTexts = defineTexts('accountAuth', {
  signUp: 'Sign up',
  logIn: 'Log in',
  email: 'Email',
  emailExample: 'you@example.com',
  code: 'Verification code',
  codeExample: '6-digit code',
  codeSent: params('We emailed a 6-digit code to {email}. It expires in 5 minutes.'),
  notice:
    'After your KYC is approved, you can sign in anytime with a one-time code sent to your email — no password needed.',
  consent:
    'I am 18+ and agree to the Zentora Terms of Service and Risk Disclosure. Trading perpetuals carries high risk.',
  tickHint: 'Tick the box above to accept the terms, then Create account.',
  resend: 'Resend code',
  secured: 'Secured · same login across web, Windows & Android',
  failed: 'Authentication failed',
  resendFailed: 'Could not resend code',
  wait: 'Please wait…',
  createAccount: 'Create account',
  sendCode: 'Send code',
  verify: 'Verify & log in',
});
