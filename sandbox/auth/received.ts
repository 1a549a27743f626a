// What the service last received as identity data from each address, for tests to inspect: which
// route, the fields as sent, what the photos were, and whose referral code came with them.
import type { StateStore } from '../stateSlot.ts';
import type { Identity, Photo } from './identity.ts';

export interface Received {
  route: string;
  /** every field as sent, photos left out */
  fields: Record<string, unknown>;
  photos: { id: Photo; selfie: Photo };
  referral: { code: string; ownerUid: string | null };
  at: number;
}

export function createReceivedLog(store: StateStore) {
  const slot = store.slot<Record<string, Received>>('identity-received', () => ({}));
  return {
    record(
      email: string,
      route: string,
      body: Record<string, unknown>,
      photoKeys: string[],
      id: Identity,
      ownerUid: string | null,
      at: number,
    ): void {
      const fields = Object.fromEntries(Object.entries(body).filter(([k]) => !photoKeys.includes(k)));
      const all = slot.get();
      all[email] = {
        route,
        fields,
        photos: { id: id.idPhoto, selfie: id.selfie },
        referral: { code: id.referral, ownerUid },
        at,
      };
      slot.set(all);
    },
    get: (email: string): Received | undefined => slot.get()[email],
  };
}

export type ReceivedLog = ReturnType<typeof createReceivedLog>;
