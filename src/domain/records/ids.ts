import { z } from 'zod';

/** A service id: text, or a finite number read as its digits. */
export const serviceId = z.union([z.string(), z.number().finite()]).transform(String);

/** A service id that must name something: non-empty text, or a finite number. */
export const requiredServiceId = z.union([z.string().min(1), z.number().finite()]).transform(String);
