/**
 * Realistic numeric ids from counters, so that each fresh state hands out the same ids in the same
 * order: form ids of 15 digits, sign document and sent document ids of 18, submissions of 19.
 */
export class IdSource {
  private counters = { form: 0, sign: 0, document: 0, submission: 0, annotation: 0, guest: 0, participant: 0 };

  form(): string {
    return String(251_234_000_000_000 + 7919 * ++this.counters.form);
  }

  sign(): string {
    return (240_112_000_000_000_000n + 104_729n * BigInt(++this.counters.sign)).toString();
  }

  document(): string {
    return (250_318_000_000_000_000n + 15_485_863n * BigInt(++this.counters.document)).toString();
  }

  submission(): string {
    return (6_120_450_000_000_000_000n + 32_452_843n * BigInt(++this.counters.submission)).toString();
  }

  /** "id-" and ten digits, as the app makes annotation ids. */
  annotation(): string {
    return `id-${1_000_000_000 + 48_611 * ++this.counters.annotation}`;
  }

  guest(): string {
    return `guest_${(0x5a17c0de + 7_777 * ++this.counters.guest).toString(16)}`;
  }

  /** Participant ids as the app makes them (a millisecond clock text). */
  participant(): string {
    return String(1_736_900_000_000 + 1_000 * ++this.counters.participant);
  }
}

const NUMERIC_ID = /^\d{1,24}$/;
export const isNumericId = (value: string): boolean => NUMERIC_ID.test(value);
