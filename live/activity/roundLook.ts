// What the account refresh hands on once a step of its round is in, loaded with the alerts: the new
// fills spoken and kept in the activity, the positions checked against the risk alerts. A look that
// arrives after its account is gone says nothing.
import { announce } from '../../kit/announce';
import { accountEra } from '../accountData';
import type { AccountEvent } from '../accountEvents';
import { riskBook } from '../alerts/riskBook';
import type { Position } from '../sharedState';
import { noteFills } from './activity';
import { eventsSpoken } from './fillWords';

export function fillsSeen(era: number, events: readonly AccountEvent[]): void {
  if (era !== accountEra()) return;
  announce(eventsSpoken(events));
  noteFills(events);
}

export function positionsSeen(era: number, positions: readonly Position[], wallet: number): void {
  if (era === accountEra()) riskBook.refresh(positions, wallet);
}
