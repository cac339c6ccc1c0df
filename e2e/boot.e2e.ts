import { setUpAppSession } from './harness';

describe('web app start', () => {
  const session = setUpAppSession();

  it('boots at the phone viewport with no console error or warning', async () => {
    await session.open();
    // The welcome screen's entrance has run: its subtitle, the last to fade in, is fully shown.
    await session.page.waitForFunction(() => {
      const subtitle = document.querySelector('[data-testid="auth-home-subtitle"]');
      return subtitle !== null && getComputedStyle(subtitle).opacity === '1';
    });
    await session.screenshot('boot');
    expect(await session.page.title()).toBe('Quorvel Sign');
    expect(session.errors).toEqual([]);
    expect(session.warnings).toEqual([]);
  });
});
