// Records as a spreadsheet file: plain decimals, ISO 8601 UTC times, the usual CSV quoting, and
// texts that a spreadsheet would run as a formula made inert.
import { stringify } from 'csv-stringify/browser/esm/sync';
import { decimalText } from '../service/decimalText';

/** A number (written as a plain decimal), a text, or nothing (an empty cell). */
export type CsvCell = number | string | null;

export interface CsvColumn<T> {
  header: string;
  cell: (record: T) => CsvCell;
}

/** The file's text: a header row, then one row per record, lines ended by CR LF. */
export function toCsv<T>(columns: readonly CsvColumn<T>[], records: readonly T[]): string {
  const rows = records.map((r) => columns.map((c) => c.cell(r)));
  return stringify(rows, {
    columns: columns.map((c, i) => ({ key: String(i), header: c.header })),
    header: true,
    record_delimiter: '\r\n',
    // the writer quotes only its own record delimiter; a lone LF or CR must be quoted as well
    quoted_match: /[\r\n]/,
    // a leading "=", "+", "-" or "@" in a text gets an apostrophe; numbers stay numbers
    escape_formulas: true,
    cast: { number: (n) => (Number.isFinite(n) ? decimalText(n) : '') },
  });
}

/** A number the record sent as a number or as decimal text; null for anything else. */
export function csvNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

// The service's display form of a time, "2026-12-24 09:00:00", is in UTC.
const SERVICE_TIME = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/** A time as ISO 8601 UTC: from epoch milliseconds, or from the service's text; other texts as sent. */
export function isoTime(...candidates: unknown[]): string | null {
  for (const v of candidates) {
    const ms = typeof v === 'number' ? v : typeof v === 'string' && /^\d{10,}$/.test(v) ? Number(v) : NaN;
    if (Number.isFinite(ms) && ms > 0) return new Date(ms).toISOString();
  }
  for (const v of candidates) {
    if (typeof v !== 'string' || v.trim() === '') continue;
    const m = SERVICE_TIME.exec(v.trim());
    return m ? new Date(`${m[1]}T${m[2]}Z`).toISOString() : v;
  }
  return null;
}

/** "zentora-{view}-{yyyy-mm-dd}.csv", the date in UTC like the times inside. */
export function csvFileName(view: string, now: number): string {
  return `zentora-${view}-${new Date(now).toISOString().slice(0, 10)}.csv`;
}

export function csvBlob(text: string): Blob {
  // the byte-order mark makes spreadsheets read the file as UTF-8
  return new Blob(['\uFEFF', text], { type: 'text/csv;charset=utf-8' });
}
