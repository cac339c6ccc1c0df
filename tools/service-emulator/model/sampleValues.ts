/*
 * Makes up the form entries for one participant, going through the field ids assigned to them and
 * choosing a value by question type. Names and email come from the participant, dates from `at`,
 * and the rest are fixed texts. Signature images depend on a seed and are kept in a module-wide
 * map, so later calls reuse them.
 */
import { pngDataUri, signaturePng } from '../pdf/png';
import type { Participant, Question } from './types';

const two = (n: number): string => String(n).padStart(2, '0');

const signatureUri = new Map<number, string>();
function signatureFor(seed: number): string {
  let uri = signatureUri.get(seed);
  if (!uri) {
    uri = pngDataUri(signaturePng(seed));
    signatureUri.set(seed, uri);
  }
  return uri;
}

/**
 * The values a signer would enter for their fields, keyed as the signing form posts them
 * ("q<qid>_<name>" with part suffixes; initials under the "signature" name).
 */
export function sampleValues(
  questions: Record<string, Question>,
  participant: Participant,
  at = new Date(),
): Record<string, string> {
  const values: Record<string, string> = {};
  const [first = '', ...rest] = participant.name.trim().split(/\s+/);
  // Adds up the character codes, so the same id gives the same seed: `AB` gives 65 + 66 = 131, and
  // initials then use 132.
  const seed = [...participant.participantID].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  for (const qid of participant.fields) {
    const question = questions[qid];
    // A field id without a question is skipped, so it gets no entry.
    if (!question) continue;
    const base = `q${qid}_${question.name}`;
    switch (question.type) {
      case 'control_signature':
        // The key is renamed to match the posted form: `q3_initials4` becomes `q3_signature4`.
        values[base.replace(/initials/g, 'signature')] = signatureFor(question.isInitial === 'Yes' ? seed + 1 : seed);
        break;
      case 'control_fullname':
        values[`${base}[first]`] = first;
        values[`${base}[last]`] = rest.join(' ');
        break;
      case 'control_datetime':
        // UTC parts keep the date independent of the machine's time zone.
        values[`${base}[day]`] = two(at.getUTCDate());
        values[`${base}[month]`] = two(at.getUTCMonth() + 1);
        values[`${base}[year]`] = String(at.getUTCFullYear());
        break;
      case 'control_email':
        values[base] = participant.email;
        break;
      case 'control_phone':
        values[`${base}[full]`] = '(555) 010-2040';
        break;
      default:
        values[base] = 'Quorvel Ltd';
    }
  }
  return values;
}
