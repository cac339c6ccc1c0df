/**
 * The guest id a guest-id answer carries (`content.guest_id`, non-empty text); undefined otherwise.
 * Read without a schema library: the start-up reads it before the first screen, which loads none.
 */
export function readGuestId(answer: unknown): string | undefined {
  const content = typeof answer === 'object' && answer !== null ? (answer as { content?: unknown }).content : undefined;
  const id = typeof content === 'object' && content !== null ? (content as { guest_id?: unknown }).guest_id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
