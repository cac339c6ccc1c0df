/**
 * The slot of a host that is mounted once: module-level handles forward their calls to the host
 * that entered its operations last, and do nothing (the call is not kept) while none is mounted.
 */
export interface HostSlot<Ops> {
  current(): Ops | null;
  attach(ops: Ops): void;
  detach(ops: Ops): void;
}

export function createHostSlot<Ops>(): HostSlot<Ops> {
  let active: Ops | null = null;
  return {
    current: () => active,
    attach(ops) {
      active = ops;
    },
    detach(ops) {
      if (active === ops) active = null;
    },
  };
}
