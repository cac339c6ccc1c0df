/*
 * Checks in a real browser that the app's store outlives a page reload while its credentials never
 * reach browser storage as readable text. The test dispatches user details and credentials through
 * the development handle, reloads, and reads the state back. It then dumps localStorage and
 * IndexedDB to one string and searches that for the secrets.
 */
import { type AppSession, setUpAppSession } from './harness';

const SECRETS = ['E2E-API-KEY-7731', 'E2E-SESSION-4410'];

/** Everything the page keeps in localStorage and IndexedDB, as text. */
async function storedText(session: AppSession): Promise<string> {
  // The callback runs inside the page, so it sees the page's storage but nothing of this module,
  // and only its serialisable result comes back.
  return session.page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    const databases = await indexedDB.databases();
    for (const info of databases) {
      // `indexedDB.open` needs a name, and an entry of `databases()` may lack one.
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        // Binary values are decoded before they are added: JSON would write them as numbers or an
        // empty object, and a secret kept as raw bytes would escape the search.
        for (const value of values) {
          parts.push(
            JSON.stringify(value, (_k, v: unknown) =>
              v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v as ArrayBuffer) : v,
            ),
          );
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}

describe('persisted store in the browser', () => {
  const session = setUpAppSession();

  it('survives a reload and keeps the credentials only encrypted', async () => {
    await session.open();
    // The secrets and the token go in as arguments, since a function run in the page cannot close
    // over them.
    await session.page.evaluate(
      ([apiKey, sessionValue, token]) => {
        const store = window.__quorvelDev?.(token)?.store;
        if (!store) throw new Error('no development handle');
        store.dispatch({
          type: 'user/setInfo',
          payload: { data: { username: 'e2e-user', email: 'e2e@example.com', appKey: apiKey } },
        });
        store.dispatch({ type: 'user/setAuth', payload: { apiKey, sessionInfo: { PHPSESSID: sessionValue } } });
        store.dispatch({ type: 'app/setDeviceId', payload: 'device-e2e' });
      },
      [...SECRETS, session.devToken],
    );
    // Leaves the store time to write its state out; the reload drops whatever is only in memory.
    await session.page.waitForTimeout(300);
    await session.page.reload();
    await session.page.getByTestId('app-root').waitFor({ state: 'attached' });

    const restored = await session.page.evaluate((token) => {
      const state = window.__quorvelDev?.(token)?.store.getState() as unknown as {
        user: { info: Record<string, unknown>; auth: Record<string, unknown> };
        app: { deviceId?: string };
      };
      return { info: state.user.info, auth: state.user.auth, deviceId: state.app.deviceId };
    }, session.devToken);
    expect(restored.deviceId).toBe('device-e2e');
    expect(restored.info).toMatchObject({ username: 'e2e-user', appKey: SECRETS[0] });
    expect(restored.auth).toEqual({ apiKey: SECRETS[0], sessionInfo: { PHPSESSID: SECRETS[1] } });

    const stored = await storedText(session);
    // The address is expected in plain text, which also proves that the dump holds the user's
    // data: an empty dump would pass the checks for the secrets.
    expect(stored).toContain('e2e@example.com');
    for (const secret of SECRETS) expect(stored).not.toContain(secret);
    expect(session.errors).toEqual([]);
  });
});
