/*
 * Checks how service times are shifted to the device's clock and put into words. Cases that depend
 * on the device's zone go through a helper that starts a child process with its own zone and
 * clock, and compare the texts it prints. The others call the functions directly, some with a
 * faked clock or a mocked zone offset that has to be undone afterwards.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { convertTimeZone, t, time } from './time';

/**
 * A function name followed by its arguments, sent to the child as JSON. A "time" call without a
 * third item falls back to the default format there.
 */
type Call = ['convertTimeZone', string] | ['time', string, string?];

/** Runs the time functions in a process whose device zone is `zone` and whose clock reads `now`. */
function inZone(zone: string, now: string, calls: Call[]): string[] {
  const harness = path.join(__dirname, 'timeZoneHarness.ts');
  // The zone is set in the child's environment, so it holds from the start of that process and
  // leaves this one alone. The clock travels as epoch milliseconds inside the JSON argument.
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', harness, JSON.stringify({ now: Date.parse(now), calls })],
    {
      cwd: path.resolve(__dirname, '../../..'),
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
      timeout: 30_000,
    },
  );
  // A child that timed out or never started has a null status, so it fails here too; its stderr
  // may be empty, and then the spawn error is reported.
  if (result.status !== 0) throw new Error(`time harness failed in ${zone}: ${result.stderr || result.error}`);
  return JSON.parse(result.stdout) as string[];
}

describe('convertTimeZone and time on devices in several zones', () => {
  // 08:00 on 10 March as the service writes it is 12:00 UTC.
  it.each([
    ['two hours east of UTC', 'Etc/GMT-2', '2024-03-10 14:00:00', '10 March 2024, 14:00'],
    ['five hours west of UTC', 'Etc/GMT+5', '2024-03-10 07:00:00', '10 March 2024, 07:00'],
    ['five and a half hours east of UTC', 'Asia/Kolkata', '2024-03-10 17:30:00', '10 March 2024, 17:30'],
    ['five and three quarter hours east of UTC', 'Asia/Kathmandu', '2024-03-10 17:45:00', '10 March 2024, 17:45'],
    ['on UTC', 'UTC', '2024-03-10 12:00:00', '10 March 2024, 12:00'],
  ])('shifts to the wall time of a device %s', (_name, zone, local, shown) => {
    // The signs in the Etc names are inverted: Etc/GMT-2 lies east of UTC. For Kolkata, 08:00 plus
    // 4 hours is 12:00 UTC, plus 5:30 is 17:30.
    expect(
      inZone(zone, '2024-03-10T12:30:00Z', [
        ['convertTimeZone', '2024-03-10 08:00:00'],
        ['time', '2024-03-10 08:00:00'],
      ]),
    ).toEqual([local, shown]);
  });

  it('reads the near forms of the service text', () => {
    expect(
      inZone('UTC', '2024-03-10T12:30:00Z', [
        ['convertTimeZone', '2024-03-10T08:00:00'],
        ['convertTimeZone', '2024-03-10 08:00'],
        ['convertTimeZone', ' 2024-03-10 08:00:00.250 '],
      ]),
    ).toEqual(['2024-03-10 12:00:00', '2024-03-10 12:00:00', '2024-03-10 12:00:00']);
  });

  it('shifts by the offset in force now, not the one at the document date (deliberately)', () => {
    // Berlin is UTC+2 in July and UTC+1 in January; the shift uses today's offset either way.
    expect(inZone('Europe/Berlin', '2024-07-01T12:00:00Z', [['convertTimeZone', '2024-01-10 08:00:00']])).toEqual([
      '2024-01-10 14:00:00',
    ]);
    // With a January clock Berlin is one hour ahead, so the July time becomes 8 + 4 + 1 = 13:00.
    expect(inZone('Europe/Berlin', '2024-01-15T12:00:00Z', [['convertTimeZone', '2024-07-10 08:00:00']])).toEqual([
      '2024-07-10 13:00:00',
    ]);
    expect(inZone('America/New_York', '2024-07-01T12:00:00Z', [['time', '2024-07-01 08:00:00', 'HH:mm']])).toEqual([
      '08:00',
    ]);
  });

  it('answers a time converted before anew once the device offset has changed', () => {
    // The offset counts minutes behind UTC, so -120 means two hours ahead: 09:15 becomes 13:15 UTC
    // and then 15:15.
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset');
    try {
      offset.mockReturnValue(0);
      expect(convertTimeZone('2024-05-02 09:15:00')).toBe('2024-05-02 13:15:00');
      // The repeat is answered from the kept results. Their key includes the offset, which is why
      // the change below gives a new answer.
      expect(convertTimeZone('2024-05-02 09:15:00')).toBe('2024-05-02 13:15:00');
      offset.mockReturnValue(-120);
      expect(convertTimeZone('2024-05-02 09:15:00')).toBe('2024-05-02 15:15:00');
      expect(convertTimeZone('2024-02-30 09:15:00')).toBe('');
    } finally {
      // Restored even when an expectation fails, or later tests would run with the mocked offset.
      offset.mockRestore();
    }
  });

  it('writes wall times across a daylight-saving change of the device without a jump', () => {
    // 31 March 2024: Berlin moves from 02:00 to 03:00. The shift is plain wall-time arithmetic.
    expect(inZone('Europe/Berlin', '2024-03-31T12:00:00Z', [['convertTimeZone', '2024-03-30 20:30:00']])).toEqual([
      '2024-03-31 02:30:00',
    ]);
  });

  // The device's offset is added to the text and taken off again when the result is read as local
  // time, so it cancels out.
  it.each(['Etc/GMT-2', 'Asia/Kolkata', 'America/Los_Angeles'])('reads relative times alike in %s', (zone) => {
    // Now is 08:05 service time.
    expect(
      inZone(zone, '2024-01-10T12:05:00Z', [
        ['time', '2024-01-10 08:00:00', 'fromNow'],
        ['time', '2024-01-10 05:05:00', 'fromNow'],
        ['time', '2024-01-10 08:10:00', 'fromNow'],
      ]),
    ).toEqual(['5m', '3h', 'in 5m']);
  });
});

describe('relative time words', () => {
  // Without this the frozen clock would stay in force for the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Service times are UTC−4: "2025-01-15 08:00:00" is 12:00 UTC, the fixed "now" of these cases.
  it.each([
    ['2025-01-15 07:59:50', 'now'],
    ['2025-01-15 07:59:00', '1m'],
    ['2025-01-15 07:55:00', '5m'],
    ['2025-01-15 07:00:00', '1h'],
    ['2025-01-15 05:00:00', '3h'],
    ['2025-01-14 08:00:00', '1d'],
    ['2025-01-12 08:00:00', '3d'],
    ['2024-12-15 08:00:00', '1mo'],
    ['2024-11-15 08:00:00', '2mo'],
    ['2024-01-10 08:00:00', '1y'],
    ['2022-12-20 08:00:00', '2y'],
    ['2025-01-15 08:05:00', 'in 5m'],
    ['2025-01-17 08:00:00', 'in 2d'],
  ])('%s reads %s', (text, expected) => {
    jest.useFakeTimers({ now: new Date('2025-01-15T12:00:00Z') });
    expect(time(text, 'fromNow')).toBe(expected);
  });
});

describe('unreadable times', () => {
  // The 30 February row has the right shape but rolls over to another day, so reading its parts
  // back exposes it. The last row fails on its trailing Z, since the pattern accepts no zone mark.
  it.each([
    undefined,
    null,
    '',
    '   ',
    'yesterday',
    '2024-13-45 99:99:99',
    '2024-02-30 10:00:00',
    '2024-03-10T08:00:00Z',
  ])('%j shows as nothing', (text) => {
    expect(time(text)).toBe('');
    expect(time(text, 'fromNow')).toBe('');
    expect(convertTimeZone(text)).toBe('');
  });
});

describe('t', () => {
  it('gives English values whatever was set before', () => {
    // The locale is set on the returned value itself, so the names do not depend on the library's
    // global locale.
    expect(t('2024-03-10 08:00:00').format('MMMM dddd')).toBe('March Sunday');
    expect(t('2024-03-10 08:00:00').locale()).toBe('en');
  });
});
