const BYTES_PER_MB = 1048576;

/** A byte count as megabytes with exactly `digits` decimals, e.g. "1.500 MB". */
export function bytesToMB(bytes: number, digits = 3): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) {
    throw new Error('Input must be a non-negative number');
  }
  if (!Number.isInteger(digits) || digits < 0 || digits > 100) {
    throw new Error('Decimals must be a whole number from 0 to 100');
  }
  return `${(bytes / BYTES_PER_MB).toFixed(digits)} MB`;
}
