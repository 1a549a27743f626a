// Which colour means up: green in most markets, red in others. The choice is kept and marked on the
// page, where the direction tokens trade places.
import { atom } from 'nanostores';
import { storeGet, storeSet } from '../platform/store';

export type UpDown = 'green-up' | 'red-up';

export const UP_DOWN_KEY = 'zq_updown';

export const $upDown = atom<UpDown>(storeGet(UP_DOWN_KEY) === 'red-up' ? 'red-up' : 'green-up');

function mark(choice: UpDown): void {
  if (typeof document === 'undefined') return;
  if (choice === 'red-up') document.documentElement.dataset.updown = choice;
  else delete document.documentElement.dataset.updown;
}

mark($upDown.get());
$upDown.listen(mark);

export function chooseUpDown(choice: UpDown): void {
  storeSet(UP_DOWN_KEY, choice);
  $upDown.set(choice);
}
