/** A call that the request manager will not send, because its path or host would be unsafe. */
export class RequestRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestRefusedError';
  }
}
