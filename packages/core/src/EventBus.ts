export type EventHandler<P = unknown> = (payload?: P) => void;

/** Publish and subscribe by event name. */
export class EventBus {
  private readonly handlers = new Map<string, EventHandler[]>();

  addListener<P = unknown>(event: string, handler: EventHandler<P>): void {
    const list = this.handlers.get(event) ?? [];
    // One event name carries one payload type by its callers' agreement; the table holds them all.
    list.push(handler as EventHandler);
    this.handlers.set(event, list);
  }

  /** Calls every handler of `event` with the payload; a handler that throws does not stop the others. */
  emit<P = unknown>(event: string, payload?: P): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        handler(payload);
      } catch (error) {
        console.error(`Handler of "${event}" failed`, error);
      }
    }
  }
}
