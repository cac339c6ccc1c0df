/*
 * Pins which origins `webPageOrigins` returns for two host sets: https hosts pass in production,
 * while the emulator's plain-http loopback origin passes in development and gives an empty list in
 * production.
 */
import { emulatorHosts, PRODUCTION_HOSTS } from '../../config';
import { webPageOrigins } from './webPageOrigins';

describe('web page origins', () => {
  it('admits the public and EU web hosts of production, over https only', () => {
    expect(webPageOrigins(PRODUCTION_HOSTS, 'production')).toEqual([
      'https://www.quorvel.com',
      'https://eu.quorvel.com',
    ]);
  });

  it('admits the loopback emulator only in the development profile', () => {
    const hosts = emulatorHosts('http://127.0.0.1:8088');
    expect(webPageOrigins(hosts, 'development')).toEqual(['http://127.0.0.1:8088']);
    expect(webPageOrigins(hosts, 'production')).toEqual([]);
  });
});
