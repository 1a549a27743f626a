// The engine's answer to an order request: accepted with its id, or refused with a reason.

export type Outcome =
  { ok: true; orderId: string; marginTypeOk: boolean; filled: boolean } | { ok: false; msg: string };

export const refuse = (msg: string): Outcome => ({ ok: false, msg });
