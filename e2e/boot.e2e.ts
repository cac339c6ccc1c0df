import { startAppSession, type AppSession } from './harness';

describe('web app start', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('boots at the phone viewport with no console error', async () => {
    await session.open();
    await session.screenshot('boot');
    expect(await session.page.title()).toBe('Quorvel Sign');
    expect(session.errors).toEqual([]);
  });
});
