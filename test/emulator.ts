/*
 * The one way tests, browser tests and benchmarks start the local service emulator: on a free
 * loopback port, with a seed, and (for the browser) serving the web build from the same origin.
 * Everything that needs an emulator of its own starts it here; what the caller does with it (the
 * app's modules pointed at it, a browser opened on it) stays with the caller.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startEmulator, type RunningEmulator, type SeedName } from '../tools/service-emulator';

/** The web build (`npm run build:web` writes it). */
export const WEB_ROOT = path.resolve(__dirname, '..', 'dist');

export interface TestEmulatorOptions {
  /** The seed to start with ("default" unless told). */
  seed?: SeedName;
  /** Serves the web build beside the service (refused when there is none). */
  web?: boolean;
}

/** Fails with what to do when there is no web build to serve. */
export function requireWebBuild(): void {
  if (!existsSync(path.join(WEB_ROOT, 'index.html')))
    throw new Error('No web build in dist/: run npm run build:web first');
}

/** Starts an emulator of its own for a test file, a browser test or a benchmark; the caller closes it. */
export async function startTestEmulator({ seed, web = false }: TestEmulatorOptions = {}): Promise<RunningEmulator> {
  if (web) requireWebBuild();
  return startEmulator({ seed, webRoot: web ? WEB_ROOT : undefined });
}
