/*
 * The set-up screen tests share. A test file against the in-process service emulator mocks the app's
 * configuration (see `emulatorApp.ts`), then calls `setUpScreenTest` once at its top:
 *
 *   jest.mock('../../config', () => require('../../../test/emulatorApp').emulatorConfigMock());
 *   setUpScreenTest({ load: () => { LoginScreen = require('./index').LoginScreen; } });
 *
 * Once for the file it starts the emulator and loads the kit and the store (then the file's own
 * modules); before each test it resets the emulator and sets up the test doubles
 * (`setUpTestDoubles`, which a file with an emulator session of its own calls alone): fresh memory
 * device services and platform doubles, the toasts silenced while recorded and, when asked, fake
 * timers; after each test it undoes all of that.
 *
 * What it sets up is read through this module's exports, which it assigns anew (the app's modules
 * load only once the emulator runs, the doubles are new for every test): a test file imports
 * `emulator`, `core`, `appStore`, `platform`, `device` or `toasts` and always sees the current one.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the emulator runs */
import type { MemoryDeviceServices } from '@quorvel/core';

import type { RunningEmulator } from '../tools/service-emulator';
import { setUpEmulatorApp } from './emulatorApp';
import { installMemoryPlatform } from './platform';

export { platform } from './platform';

type Core = typeof import('@quorvel/core');
type Store = typeof import('../src/store');

/** Jest's fake timers as the app's tests use them: promises, `setImmediate` and microtasks stay real. */
export const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

export interface TestDoublesOptions {
  /** What the memory device services report (the kit's defaults unless told). */
  device?: Parameters<Core['createMemoryDeviceServices']>[0];
  /** Turns fake timers on before each test, after the doubles (real timers again after it). */
  fakeTimers?: boolean;
}

export interface ScreenTestOptions extends TestDoublesOptions {
  /** Requires the file's own modules, once the emulator runs and the kit and the store are loaded. */
  load?: (emulator: RunningEmulator) => void;
}

/** The emulator running for the file's tests. */
export let emulator: RunningEmulator;
/** The kit (`@quorvel/core`), loaded once the emulator runs. */
export let core: Core;
/** The app's store module, loaded once the emulator runs. */
export let appStore: Store;
/** The test's memory device services. */
export let device: MemoryDeviceServices;
/** `Toast.show`, silenced, recording what the test showed. */
export let toasts: jest.SpyInstance;

/**
 * Before each test: fresh memory device services and platform doubles, `Toast.show` silenced and
 * recorded, fake timers when asked; after it, real timers, the toasts and the device services back.
 */
export function setUpTestDoubles({ device: deviceOptions, fakeTimers = false }: TestDoublesOptions = {}): void {
  beforeEach(() => {
    const kit = require('@quorvel/core') as Core;
    device = kit.createMemoryDeviceServices(deviceOptions);
    kit.installDeviceServices(device);
    installMemoryPlatform();
    toasts = jest.spyOn(kit.Toast, 'show').mockImplementation(() => undefined);
    if (fakeTimers) jest.useFakeTimers(FAKE_TIMERS);
  });
  afterEach(() => {
    jest.useRealTimers();
    toasts.mockRestore();
    (require('@quorvel/core') as Core).restoreDeviceServices();
  });
}

export function setUpScreenTest({ load, ...doubles }: ScreenTestOptions = {}): void {
  setUpEmulatorApp((started) => {
    emulator = started;
    core = require('@quorvel/core');
    appStore = require('../src/store');
    load?.(started);
  });
  beforeEach(() => emulator.control.reset());
  setUpTestDoubles(doubles);
}
