/*
 * Answers configuration reads from two layers, active values over defaults. New remote values stay
 * invisible until a fetch copies them into the active layer, and the number and boolean getters
 * both parse the text that `getString` returns.
 */
import { FailurePlan } from '../shared/failures';
import type { RemoteConfig, RemoteDefaults } from './types';

const TRUE_WORDS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * Remote values held in memory: the defaults, overlaid by `remote` once fetched and activated.
 * The web build uses it with no remote values at all.
 */
export class MemoryRemoteConfig implements RemoteConfig {
  readonly failures = new FailurePlan();
  minimumFetchIntervalMs = 43_200_000;
  fetches = 0;
  private defaults: RemoteDefaults = {};
  private active: RemoteDefaults = {};

  constructor(public remote: RemoteDefaults = {}) {}

  async setMinimumFetchInterval(ms: number): Promise<void> {
    this.failures.check('setMinimumFetchInterval', ms);
    this.minimumFetchIntervalMs = ms;
  }

  async setDefaults(defaults: RemoteDefaults): Promise<void> {
    this.failures.check('setDefaults', defaults);
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.failures.check('fetchAndActivate');
    this.fetches += 1;
    // Compared before the overlay is replaced: with remote { a: 1 }, the first fetch gives true
    // and the second false.
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.remote);
    this.active = { ...this.remote };
    return changed;
  }

  getString(key: string): string {
    // Presence decides, not truthiness, so an active '', 0 or false still hides the default.
    const value = key in this.active ? this.active[key] : this.defaults[key];
    return value === undefined ? '' : String(value);
  }

  getNumber(key: string): number {
    // '3' gives 3; an absent key reads as '' and gives 0, as does text like 'abc'.
    const number = Number(this.getString(key));
    return Number.isFinite(number) ? number : 0;
  }

  getBoolean(key: string): boolean {
    return TRUE_WORDS.has(this.getString(key).toLowerCase());
  }
}
