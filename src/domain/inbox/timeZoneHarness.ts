// Runs the time display in a process of its own, so a test can choose the device's zone (TZ) and
// clock. Argument: JSON {now, calls}; prints the JSON list of results.
interface HarnessInput {
  now: number;
  calls: ([fn: 'convertTimeZone', text: string] | [fn: 'time', text: string, format?: string])[];
}

const input = JSON.parse(process.argv[2] ?? '{}') as HarnessInput;

// A fixed clock: `new Date()` and `Date.now()` read the given moment; every other use is the real Date.
const RealDate = Date;
class FixedDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(input.now);
    else super(...(args as [string | number | Date]));
  }

  static now(): number {
    return input.now;
  }
}
globalThis.Date = FixedDate as DateConstructor;

async function main(): Promise<void> {
  const { convertTimeZone, time } = await import('./time');
  const results = input.calls.map((call) =>
    call[0] === 'convertTimeZone' ? convertTimeZone(call[1]) : time(call[1], call[2]),
  );
  process.stdout.write(JSON.stringify(results));
}

void main();
