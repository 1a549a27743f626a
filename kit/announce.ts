// What screen readers hear of events nobody tapped for: order results, fills, liquidations, triggers
// and connection changes. One polite region speaks them, each once.
import { atom } from 'nanostores';

export interface Announcement {
  /** grows with each announcement, so the same words twice are still two announcements */
  seq: number;
  text: string;
}

export const $announcement = atom<Announcement>({ seq: 0, text: '' });

export function announce(text: string): void {
  if (text.trim() === '') return;
  $announcement.set({ seq: $announcement.get().seq + 1, text });
}
