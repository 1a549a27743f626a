// The funding history's rows as the service passes the broker's records on: the list in any of its
// shapes, the broker's status codes as words, and each row's figures and texts.
import { isRecord } from './readValue';

export interface FundingRecord {
  /** tells the row apart between two reads: the service's id, else its time, amount and type as sent */
  key: string;
  /** epoch milliseconds of `ts`; NaN when the row has none */
  ts: number;
  /** the first sent of time, insertTime and applyTime, as text; '' when none */
  time: string;
  /** the times as sent, epoch first (ts, time, insertTime, applyTime), for writing them out in full */
  sentTimes: (string | number)[];
  /** '' for each text that the row does not send */
  coin: string;
  /** transfers: "Funding → Perpetual" or "Perpetual → Funding" */
  type: string;
  network: string;
  txId: string;
  /** undefined when the row names no address: it may then be any withdrawal's */
  address?: string;
  /** the first sent of amount, value and qty; 0 when it cannot be read */
  amount: number;
  /** undefined when not sent or unreadable */
  fee?: number;
  /** a status word in lower case */
  status: string;
  /** what the status word tells of the movement */
  outcome: FundingOutcome;
}

const CODE_WORDS: Record<number, string> = {
  0: 'pending',
  1: 'completed',
  2: 'pending',
  3: 'failed',
  4: 'pending',
  5: 'failed',
  6: 'completed',
};

const present = (v: unknown) => v !== undefined && v !== null;

const sentText = (v: unknown): string => (present(v) ? String(v) : '');

/** A number sent as a number or as decimal text; NaN for anything else. */
function sentNumber(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
}

/** The status word of a record's `status`: numbers by the broker's codes, words in lower case. */
function statusWord(status: unknown): string {
  if (!present(status)) return 'pending';
  if (typeof status === 'number' || (typeof status === 'string' && /^\d+$/.test(status))) {
    return CODE_WORDS[Number(status)] ?? 'pending';
  }
  return String(status).toLowerCase();
}

/** How a movement stands by its status word: settled, failed, or still under way (any other word). */
export type FundingOutcome = 'done' | 'failed' | 'open';

const OUTCOMES: Record<string, FundingOutcome> = {
  credited: 'done',
  completed: 'done',
  done: 'done',
  success: 'done',
  failed: 'failed',
  declined: 'failed',
  cancelled: 'failed',
};

export function fundingOutcome(status: string): FundingOutcome {
  return Object.hasOwn(OUTCOMES, status) ? OUTCOMES[status] : 'open';
}

export function readFundingRecord(row: Record<string, unknown>): FundingRecord {
  const amount = sentNumber([row.amount, row.value, row.qty].find(present));
  const fee = sentNumber(row.fee);
  const status = statusWord(row.status);
  const record: FundingRecord = {
    key: present(row.id) ? `id:${String(row.id)}` : [row.time, row.amount, row.type].join('|'),
    ts: Number(row.ts),
    time: sentText([row.time, row.insertTime, row.applyTime].find(present)),
    sentTimes: [row.ts, row.time, row.insertTime, row.applyTime].filter(
      (v): v is string | number => typeof v === 'string' || typeof v === 'number',
    ),
    coin: sentText(row.coin),
    type: sentText(row.type),
    network: sentText(row.network),
    txId: sentText(row.txId),
    amount: Number.isFinite(amount) ? amount : 0,
    status,
    outcome: fundingOutcome(status),
  };
  if (row.address !== undefined) record.address = sentText(row.address);
  if (Number.isFinite(fee)) record.fee = fee;
  return record;
}

/** The records of an answer's `data`: the list itself, or the first present of its list fields. */
export function readFundingHistory(data: unknown): FundingRecord[] {
  const list = isRecord(data)
    ? ['records', 'list', 'rows', 'data'].map((k) => data[k]).find((v) => v !== undefined)
    : data;
  return Array.isArray(list) ? list.filter(isRecord).map(readFundingRecord) : [];
}
