/** A creation time in the device's own date-and-time format; text that is no date is shown as sent. */
export function noticeTime(value: unknown, format: (d: Date) => string = (d) => d.toLocaleString()): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? text : format(new Date(ms));
}
