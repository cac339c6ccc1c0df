import { isAndroidPlatform, packageIdentifier } from '../internal/platform';

/** The Android form of a test id starts with the app's package identifier and ":id/". */
export const testIDPrefix = (): string => `${packageIdentifier}:id/`;

/** The platform form of a test id, or nothing for an absent or empty id. */
export function getTestID(id?: string | null): string | undefined {
  if (!id) return undefined;
  const prefix = testIDPrefix();
  if (isAndroidPlatform()) return id.startsWith(prefix) ? id : prefix + id;
  return id.startsWith(prefix) ? id.slice(prefix.length) : id;
}

/** Short name of `getTestID`. */
export const tID = getTestID;

export interface TestProps {
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
}

/** The test properties for an id: Android also needs the accessible flag and the bare id as label. */
export function assignTestProps(id: string): TestProps {
  if (isAndroidPlatform()) return { testID: getTestID(id), accessible: true, accessibilityLabel: id };
  return { testID: getTestID(id) };
}
