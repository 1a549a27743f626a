import { defineTexts, params } from '../i18n/texts';

export const chatTexts = defineTexts('accountChat', {
  title: 'Support',
  replies: 'Typically replies within minutes',
  conversation: 'Conversation',
  signedOut: 'Log in to chat with support.',
  you: 'You',
  message: 'Message',
  messageExample: 'Message support…',
  send: 'Send',
  networkProblem: 'Network problem — please try again.',
  notSent: params('❌ Message not sent: {why}'),
  noAnswer: 'no answer came, and the conversation does not show it. Safe to try again.',
  unconfirmed: '⚠️ Could not confirm your message — look for it above before you send it again.',
  yourMessage: 'your message',
  demoReply:
    'Thanks — a support agent will reply shortly. For account or KYC issues, please include your UID.',
});
