import { currentDeviceServices } from './services';

/** The platform's unique device id, or nothing (never an error) when the platform cannot tell it. */
export async function getDeviceId(): Promise<string | undefined> {
  try {
    const id = await currentDeviceServices().readUniqueId();
    return id ? id : undefined;
  } catch {
    return undefined;
  }
}

/** True unless the platform says that the app runs in an emulator; a failing query counts as a real device. */
export async function isRealDevice(): Promise<boolean> {
  try {
    return !(await currentDeviceServices().isEmulator());
  } catch {
    return true;
  }
}
