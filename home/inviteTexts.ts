import { defineTexts } from '../i18n/texts';

export const homeInviteTexts = defineTexts('homeInvite', {
  title: 'Invite friends, earn together',
  line: 'Share your personal link. When friends sign up and trade, you earn referral rewards.',
  copyFailed: "Copying failed — the link is selected: copy it with your device's own menu.",
  copied: '✓ Copied',
  copyLink: 'Copy link',
  close: 'Close',
});
