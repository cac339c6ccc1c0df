export type ListingExtra = Record<string, unknown> & { filter?: Record<string, unknown> };

/**
 * The query of the draft listing and the inbox: `offset` (page × limit), `limit`, `orderby`, the
 * extra keys laid over these, then `filter`, which is `status` "DRAFT" with the extra filter laid
 * over it. The request manager writes the nested `filter` as its JSON text.
 */
export function listingQuery(page = 0, limit = 48, extra: ListingExtra = {}): Record<string, unknown> {
  const { filter: extraFilter, ...rest } = extra;
  const query: Record<string, unknown> = { offset: page * limit, limit, orderby: 'creationTime', ...rest };
  query.filter = { status: 'DRAFT', ...(extraFilter ?? {}) };
  return query;
}
