/*
 * Runs validateSchema with real zod schemas, to show that zod's issue lists fit the shape it
 * reads.
 */
import { z } from 'zod';

import { validateSchema } from './validateSchema';

describe('validateSchema', () => {
  const schema = z.object({
    username: z.string().min(5, 'Too short').includes('@', { message: 'Needs an @' }),
    age: z.number({ message: 'Age must be a number' }),
  });

  it('answers success without errors', () => {
    expect(validateSchema(schema, { username: 'ann@x', age: 3 })).toEqual({ success: true });
  });

  // "ab" is too short and also lacks the "@". Zod reports both in that order, so the second
  // message overwrites the first.
  it('keys each message by field, the later issue of a field winning', () => {
    expect(validateSchema(schema, { username: 'ab', age: 'x' })).toEqual({
      success: false,
      errors: { username: 'Needs an @', age: 'Age must be a number' },
    });
  });

  // The refinement sits on the object itself, so its issue has an empty path.
  it('keys an issue about the whole record as ""', () => {
    const whole = z.object({ a: z.string(), b: z.string() }).refine((v) => v.a === v.b, { message: 'Must match' });
    expect(validateSchema(whole, { a: 'x', b: 'y' })).toEqual({ success: false, errors: { '': 'Must match' } });
  });
});
