// Where a deposit-address answer may carry the address.
import { isRecord, text } from './readValue';

/** The first non-empty of data.address, data.depositAddress and the answer's own address; '' for none. */
export function readDepositAddress(answer: unknown): string {
  if (!isRecord(answer)) return '';
  const data = isRecord(answer.data) ? answer.data : {};
  return [data.address, data.depositAddress, answer.address].map(text).find((a) => a !== '') ?? '';
}
