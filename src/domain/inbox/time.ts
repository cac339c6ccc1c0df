import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

// Set up once, when the module loads: the plugins, and compact English relative-time words
// ("5m", "3h", "in 2d"). The words replace those of the "en" locale for the whole run.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);
dayjs.extend(updateLocale);
dayjs.updateLocale('en', {
  relativeTime: {
    future: 'in %s',
    past: '%s',
    s: 'now',
    m: '1m',
    mm: '%dm',
    h: '1h',
    hh: '%dh',
    d: '1d',
    dd: '%dd',
    M: '1mo',
    MM: '%dmo',
    y: '1y',
    yy: '%dy',
  },
});

/** The date library's value of its arguments, in the English locale. */
export function t(...args: Parameters<typeof dayjs>): dayjs.Dayjs {
  return dayjs(...args).locale('en');
}

/** The service writes its times as wall times of a fixed zone 4 hours behind UTC, without a zone mark. */
export const SERVICE_UTC_OFFSET_HOURS = -4;

export const DEFAULT_TIME_FORMAT = 'DD MMMM YYYY, HH:mm';
const LOCAL_WALL_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

// "YYYY-MM-DD HH:mm:ss" and its near forms: a "T" or blanks before the time, seconds and fractions optional.
const WALL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T\s]+(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * Reads a service time text as a bare wall time (no zone involved), or null when it is absent or no
 * real date and time (the library would roll "2024-13-45" over into another date). Working on wall
 * times keeps the shift free of daylight-saving jumps of the device's zone between the two readings.
 */
function readWallTime(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const match = WALL_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const value = dayjs.utc(text.trim()).locale('en');
  const exact =
    value.isValid() &&
    value.year() === Number(year) &&
    value.month() + 1 === Number(month) &&
    value.date() === Number(day) &&
    value.hour() === Number(hour) &&
    value.minute() === Number(minute) &&
    value.second() === Number(second);
  return exact ? value : null;
}

/**
 * The same moment as a wall time of the device, written "YYYY-MM-DD HH:mm:ss": the service's wall time
 * plus 4 hours (to UTC) plus the offset from UTC that the device's zone has *now* (not the offset in
 * force at the document's own date; half- and quarter-hour zones shift by their exact fraction).
 * "" when the text cannot be read.
 */
export function convertTimeZone(text: string | null | undefined): string {
  const deviceOffsetMinutes = -new Date().getTimezoneOffset();
  // The answer depends on the text and the device's offset alone; a list draws the same times again
  // and again (each row as it comes into view), and reading and writing them is the costly part.
  const key = typeof text === 'string' ? `${deviceOffsetMinutes}|${text}` : null;
  const known = key === null ? undefined : convertedTimes.get(key);
  if (known !== undefined) return known;
  const wall = readWallTime(text);
  const local = wall
    ? wall.add(-SERVICE_UTC_OFFSET_HOURS * 60 + deviceOffsetMinutes, 'minute').format(LOCAL_WALL_TIME_FORMAT)
    : '';
  if (key !== null) {
    if (convertedTimes.size >= CONVERTED_TIMES_KEPT) convertedTimes.clear();
    convertedTimes.set(key, local);
  }
  return local;
}

/** Converted times by device offset and service text; emptied when it holds this many. */
const CONVERTED_TIMES_KEPT = 20000;
const convertedTimes = new Map<string, string>();

/**
 * A service time as shown to the user: with "fromNow" the compact relative time ("now", "5m", "3h",
 * "in 2d"), with any other pattern the local time written with it (by default "10 March 2024, 14:00").
 * "" for an absent time or a text that is no date and time.
 */
export function time(text: string | null | undefined, format: string = DEFAULT_TIME_FORMAT): string {
  const local = convertTimeZone(text);
  if (!local) return '';
  const value = t(local);
  return format === 'fromNow' ? value.fromNow() : value.format(format);
}

/**
 * A service time as the details of a document show it: the device's clock time (shifted as the rows
 * shift it, "10 March 2024, 14:00"); a text that is no readable time is shown as the service sent it.
 */
export function detailsTime(text: string | null | undefined): string {
  return time(text) || (typeof text === 'string' ? text : '');
}
