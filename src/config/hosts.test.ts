/*
 * Checks that production addresses use https and that development ones stay on a loopback origin.
 */
import { emulatorHosts, PRODUCTION_HOSTS } from './hosts';

describe('service hosts', () => {
  it('are https only in production', () => {
    for (const origin of Object.values(PRODUCTION_HOSTS)) expect(new URL(origin).protocol).toBe('https:');
  });

  it('all point at the one emulator origin in development', () => {
    const hosts = emulatorHosts('http://127.0.0.1:43117/some/path');
    // The set collapses equal addresses, so one differing host would fail; the path is dropped.
    expect(new Set(Object.values(hosts))).toEqual(new Set(['http://127.0.0.1:43117']));
  });

  it.each(['http://10.0.0.5:8088', 'https://evil.example', 'http://127.0.0.1.evil.example'])(
    'refuse a development origin that is not loopback: %s',
    (origin) => {
      expect(() => emulatorHosts(origin)).toThrow(/loopback/);
    },
  );
});
