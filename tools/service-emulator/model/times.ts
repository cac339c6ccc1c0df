/** The service writes times as wall times of a fixed zone 4 hours behind UTC, "YYYY-MM-DD HH:mm:ss". */
const SERVICE_OFFSET_MS = 4 * 60 * 60 * 1000;

const two = (n: number): string => String(n).padStart(2, '0');

export function serviceTime(date: Date): string {
  const shifted = new Date(date.getTime() - SERVICE_OFFSET_MS);
  return (
    `${shifted.getUTCFullYear()}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())} ` +
    `${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())}:${two(shifted.getUTCSeconds())}`
  );
}

/** The moment a service time text stands for (the inverse of `serviceTime`). */
export function parseServiceTime(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s) + SERVICE_OFFSET_MS);
}
