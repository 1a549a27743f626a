/** A creation time in the device's own date-and-time format; text that is no date is shown as sent. */
export function noticeTime(text: string, format: (d: Date) => string = (d) => d.toLocaleString()): string {
  if (text === '') return '';
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? text : format(new Date(ms));
}
