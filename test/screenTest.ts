/*
 * The set-up screen tests against the in-process service emulator share. A test file mocks the app's
 * configuration (see `emulatorApp.ts`), then calls `setUpScreenTest` once at its top:
 *
 *   jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());
 *   setUpScreenTest({ load: () => { LoginScreen = require('./index').LoginScreen; } });
 *
 * Once for the file it starts the emulator and loads the kit and the store (then the file's own
 * modules); before each test it resets the emulator, installs fresh memory device services and
 * platform doubles, silences the toasts while recording them and, when asked, turns fake timers on;
 * after each test it undoes all of that.
 *
 * What it sets up is read through this module's exports, which it assigns anew (the app's modules
 * load only once the emulator runs, the doubles are new for every test): a test file imports
 * `emulator`, `core`, `appStore`, `platform`, `device` or `toasts` and always sees the current one.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the emulator runs */
import type { MemoryDeviceServices } from '@quorvel/core';

import type { RunningEmulator } from '../tools/service-emulator';
import { setUpEmulatorApp } from './emulatorApp';
import { installMemoryPlatform, type MemoryPlatform } from './platform';

type Core = typeof import('@quorvel/core');
type Store = typeof import('../src/store');

/** Jest's fake timers as the app's tests use them: promises, `setImmediate` and microtasks stay real. */
export const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

export interface ScreenTestOptions {
  /** Requires the file's own modules, once the emulator runs and the kit and the store are loaded. */
  load?: (emulator: RunningEmulator) => void;
  /** What the memory device services report (the kit's defaults unless told). */
  device?: Parameters<Core['createMemoryDeviceServices']>[0];
  /** Turns fake timers on before each test, after the doubles (real timers again after it). */
  fakeTimers?: boolean;
}

/** The emulator running for the file's tests. */
export let emulator: RunningEmulator;
/** The kit (`@quorvel/core`), loaded once the emulator runs. */
export let core: Core;
/** The app's store module, loaded once the emulator runs. */
export let appStore: Store;
/** The test's platform doubles. */
export let platform: MemoryPlatform;
/** The test's memory device services. */
export let device: MemoryDeviceServices;
/** `Toast.show`, silenced, recording what the test showed. */
export let toasts: jest.SpyInstance;

export function setUpScreenTest({ load, device: deviceOptions, fakeTimers = false }: ScreenTestOptions = {}): void {
  setUpEmulatorApp((started) => {
    emulator = started;
    core = require('@quorvel/core');
    appStore = require('../src/store');
    load?.(started);
  });
  beforeEach(async () => {
    await emulator.control.reset();
    device = core.createMemoryDeviceServices(deviceOptions);
    core.installDeviceServices(device);
    platform = installMemoryPlatform();
    toasts = jest.spyOn(core.Toast, 'show').mockImplementation(() => undefined);
    if (fakeTimers) jest.useFakeTimers(FAKE_TIMERS);
  });
  afterEach(() => {
    jest.useRealTimers();
    toasts.mockRestore();
    core.restoreDeviceServices();
  });
}
