/** One problem found by a schema check: where it is (field path) and what is wrong. */
export interface SchemaIssue {
  readonly path?: ReadonlyArray<PropertyKey>;
  readonly message: string;
}

/** What a schema object must offer: a safe check that answers success or a list of issues. */
export interface SafeSchema {
  safeParse(data: unknown): { success: true } | { success: false; error: { issues: ReadonlyArray<SchemaIssue> } };
}

export type SchemaResult = { success: true; errors?: undefined } | { success: false; errors: Record<string, string> };

/**
 * Checks `data` against a schema. On failure, `errors` maps each field (the first element of an
 * issue's path; "" for an issue about the whole record) to its message; a later issue of the same
 * field replaces an earlier one.
 */
export function validateSchema(schema: SafeSchema, data: unknown): SchemaResult {
  const result = schema.safeParse(data);
  if (result.success) return { success: true };
  const errors: Record<string, string> = {};
  for (const issue of result.error.issues) {
    const first = issue.path?.[0];
    const field = first === undefined ? '' : typeof first === 'symbol' ? (first.description ?? '') : String(first);
    errors[field] = issue.message;
  }
  return { success: false, errors };
}
