import { defineTexts, params } from '../i18n/texts';
import type { HistoryPlace } from './writeStore';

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

type PlaceKey = 'history' | 'chat' | 'profile';

/** The words of a place in the language chosen when they are read. */
function placeWords(place: PlaceKey): { readonly inText: string; readonly button: string } {
  return {
    get inText() {
      return liveWritesTexts.get()[`${place}InText` as const];
    },
    get button() {
      return liveWritesTexts.get()[`${place}Button` as const];
    },
  };
}

/** The place as a message names it, and as the button that opens it reads. */
export const PLACE_WORDS: Readonly<
  Record<HistoryPlace, { readonly inText: string; readonly button: string }>
> = {
  trades: placeWords('history'),
  funding: placeWords('history'),
  chat: placeWords('chat'),
  profile: placeWords('profile'),
};
