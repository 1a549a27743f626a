import { defineTexts, params } from '../i18n/texts';

// `what` comes from the screen that wrote: a noun phrase such as "the order".
export const liveWritesTexts = defineTexts('liveWrites', {
  checking: '⏳ No answer yet — checking whether it went through…',
  checkingWhat: params('⏳ No answer yet — checking whether {what} went through…'),
  unconfirmed: params('⚠️ Could not confirm {what} — check {place} before you try again'),
  historyInText: 'History',
  historyButton: 'History',
  chatInText: 'the conversation',
  chatButton: 'Chat',
  profileInText: 'your profile',
  profileButton: 'Profile',
});
