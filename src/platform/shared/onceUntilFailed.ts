/**
 * `make` run at the first call and its promise answered to every later one, until it fails: the
 * call after a failure runs `make` again. For a large library loaded on first use, or a key made
 * once, where a failed attempt (the network, storage) must not stay the answer for good.
 */
export function onceUntilFailed<T>(make: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (!pending) {
      const attempt = make();
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = undefined;
      });
    }
    return pending;
  };
}
