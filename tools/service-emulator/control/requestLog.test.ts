/*
 * Checks that the request log keeps small requests unchanged and bounds everything else: long
 * texts, entries with many fields, deep nesting, the number of entries and their total size. Each
 * case feeds built requests to a fresh log and looks at the stored entries or at the log's own
 * size count. Tiny limits make most cuts easy to trace by hand, while the first, the nesting and
 * the last case use the default limits.
 */
import { LOG_LIMITS, RequestLog, type LoggedRequest } from './requestLog';

const request = (fields: Record<string, unknown> = {}, path = '/API/x'): Omit<LoggedRequest, 'seq'> => ({
  at: '2026-12-30T10:00:00.000Z',
  method: 'POST',
  path,
  query: {},
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  bodyKind: 'urlencoded',
  fields,
  files: [],
});

/**
 * The limits cover the whole entry, not just its fields: the 24-character `at` text is cut to 10
 * characters as well, and its note counts towards the size.
 */
const small = { entries: 3, valueChars: 10, entryChars: 400, totalChars: 1000 };

describe('request log', () => {
  it('keeps small requests as they came, in order, with their sequence numbers', () => {
    const log = new RequestLog();
    log.add(request({ username: 'ada', password: 'secret' }, '/API/user/login'));
    // `add` returns the stored object itself, so a status set on it later shows up in `list()`.
    const second = log.add(request({}, '/API/user'));
    second.status = 200;
    expect(log.list().map((entry) => [entry.seq, entry.path, entry.fields, entry.status])).toEqual([
      [1, '/API/user/login', { username: 'ada', password: 'secret' }, undefined],
      [2, '/API/user', {}, 200],
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a long text value', { data: 'x'.repeat(25) }, { data: `${'x'.repeat(10)}…[15 more characters not kept]` }],
    [
      'long texts in a JSON list',
      { list: ['a'.repeat(11), 'b'] },
      { list: [`${'a'.repeat(10)}…[1 more characters not kept]`, 'b'] },
    ],
    ['numbers and flags', { n: 1, ok: true, none: null }, { n: 1, ok: true, none: null }],
  ])('cuts %s to the value limit', (_case, fields, kept) => {
    const log = new RequestLog(small);
    expect(log.add(request(fields)).fields).toEqual(kept);
  });

  it('keeps an entry to about its limit: a body of many fields is cut off, not kept whole', () => {
    const log = new RequestLog(small);
    // About 150 of the 400 characters are spent before the fields. 22 fields then fit, the last
    // with its value cut to one character plus a note, which brings the size to 429.
    const many = Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`field${i}`, 'value']));
    const entry = log.add(request(many));
    const keptFields = Object.keys(entry.fields);
    expect(keptFields.length).toBeLessThan(100);
    expect(entry.fields['…']).toBe('more fields not kept');
    // One key or short value may go past the limit before the cut.
    expect(log.size.chars).toBeLessThanOrEqual(small.entryChars + 64);
  });

  it('keeps a deeply nested JSON body only to a fixed depth', () => {
    let deep: Record<string, unknown> = { leaf: 'x' };
    // The leaf ends up 100 levels down, far below the depth limit of 32, while the short keys stay
    // well within the default entry size.
    for (let i = 0; i < 100; i += 1) deep = { inner: deep };
    const entry = new RequestLog().add(request(deep));
    expect(JSON.stringify(entry.fields)).toContain('not kept');
    expect(JSON.stringify(entry.fields)).not.toContain('leaf');
  });

  // Each case lifts one limit out of reach so that only the other can drop entries. An entry here
  // counts about 189 characters, so a total of 1000 holds five, well under the bound of 19.
  it.each([
    ['the entry count', { ...small, totalChars: 1_000_000 }, 3],
    ['the total size', { ...small, entries: 1000 }, 19],
  ])('drops the oldest entries past %s', (_case, limits, kept) => {
    const log = new RequestLog(limits);
    for (let i = 0; i < 20; i += 1)
      log.add(request({ a: 'x'.repeat(10), b: 'y'.repeat(10), c: 'z'.repeat(10) }, `/API/${i}`));
    const paths = log.list().map((entry) => entry.path);
    expect(paths.length).toBeLessThanOrEqual(kept);
    // Dropping starts at the oldest entry, so the newest must survive.
    expect(paths[paths.length - 1]).toBe('/API/19');
    expect(log.size.chars).toBeLessThanOrEqual(limits.totalChars);
    log.clear();
    expect(log.size).toEqual({ entries: 0, chars: 0 });
  });

  it('holds 30 requests of 20 MiB in a small, bounded space', () => {
    const log = new RequestLog();
    const body = 'x'.repeat(20 * 1024 * 1024);
    for (let i = 0; i < 30; i += 1) log.add(request({ data: body }));
    expect(log.size.entries).toBe(30);
    // The extra 1000 per entry leaves room for the cut note, the keys and the other short texts.
    expect(log.size.chars).toBeLessThanOrEqual(30 * (LOG_LIMITS.valueChars + 1000));
    expect(JSON.stringify(log.list()).length).toBeLessThan(LOG_LIMITS.totalChars);
  });
});
