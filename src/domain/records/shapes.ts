import type { z } from 'zod';

/*
 * Each record is written once, as a function of the object schema it is made of: called with
 * `z.looseObject` it gives the schemas that parse (fields they do not name are kept at run time, so
 * a record passed back to the service loses nothing), and its type instantiated for `z.object` gives
 * the record types, which name their fields only: reading a field a record does not name does not
 * compile.
 */

/** Makes an object schema of a shape: `z.looseObject` or `z.object`. */
export type ObjectOf<C extends z.core.$ZodObjectConfig> = <S extends z.core.$ZodLooseShape>(
  shape: S,
) => z.ZodObject<z.core.util.Writeable<S>, C>;

/** The configuration of the record types' schemas: `z.object`'s, the named fields only. */
export type Closed = z.core.$strip;
