import { act, screen } from '@testing-library/react-native';

import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { PRODUCTION_HOSTS } from '../../config';
import { OVERLAY_HOSTS, renderStack, STAND_IN_ROUTES } from '../settings/testing';
import { PAGE_SCRIPT, SUBMITTED_FORM_SCRIPT } from './pageScripts';
import { WebviewScreen } from './WebviewScreen';

let platform: MemoryPlatform;
// A new platform for each test keeps the injected and external lists from carrying over.
beforeEach(() => {
  platform = installMemoryPlatform();
});

const open = (params?: object) =>
  renderStack({
    stack: [{ name: 'settingsScreen' }, { name: 'webviewScreen', params }],
    screens: { webviewScreen: WebviewScreen },
    standIns: STAND_IN_ROUTES,
    hosts: OVERLAY_HOSTS,
  });

/**
 * Built from the configured host, so that the address stays within the origins the screen allows.
 */
const terms = `${PRODUCTION_HOSTS.publicWeb}/terms?qvNext=1`;

describe('in-app web page', () => {
  it('shows the title, loads the page and runs the page script when it has loaded', () => {
    open({ title: 'Terms & Conditions', url: terms, injectedJS: 'alert(1)' });
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    // The screen itself does not draw the address; the test platform's web view shows it as text,
    // which makes it visible here that the page was asked for.
    expect(screen.getByText(terms)).toBeTruthy();
    // The callers' own script is never run; only the app's.
    expect(platform.webView.injected).toEqual([PAGE_SCRIPT]);
  });

  // The first load injects the page script, "/answers/ask" injects it again, "/form/submit"
  // injects both scripts, and "/Submit" with its capital letter injects the page script alone:
  // five entries in all.
  it('runs the scripts again on every navigation, the form-footer one only for "submit" addresses', () => {
    open({ title: 'Support Inbox', url: `${PRODUCTION_HOSTS.publicWeb}/answers?qvNext=1` });
    act(() => platform.webView.navigate(`${PRODUCTION_HOSTS.publicWeb}/answers/ask`, true));
    act(() => platform.webView.navigate(`${PRODUCTION_HOSTS.publicWeb}/form/submit`));
    act(() => platform.webView.navigate(`${PRODUCTION_HOSTS.publicWeb}/Submit`));
    expect(platform.webView.injected).toEqual([
      PAGE_SCRIPT,
      PAGE_SCRIPT,
      PAGE_SCRIPT,
      SUBMITTED_FORM_SCRIPT,
      PAGE_SCRIPT,
    ]);
  });

  it('opens links to other https sites in the system browser and injects nothing for them', () => {
    open({ title: 'Support Inbox', url: terms });
    act(() => platform.webView.navigate('https://elsewhere.example.com/page'));
    expect(platform.webView.external).toEqual(['https://elsewhere.example.com/page']);
    // The single entry comes from the first page; the outside link adds none.
    expect(platform.webView.injected).toEqual([PAGE_SCRIPT]);
  });

  // Without an address the screen still mounts the web view and does not count as refused, so the
  // refusal text is not what is expected here.
  it('opened without parameters shows an empty title and loads nothing', () => {
    open(undefined);
    expect(screen.getByTestId('webview-page')).toBeTruthy();
    expect(screen.queryByText(/^https?:/)).toBeNull();
    expect(platform.webView.injected).toEqual([]);
  });

  // Each address fails for a different reason: a foreign host, http in place of https, and two
  // schemes that are not web pages. A refused address must leave the web view unmounted, not
  // merely empty.
  it.each([
    ['another site', 'https://elsewhere.example.com/terms'],
    ['plain http on the maker host', 'http://www.quorvel.com/terms'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
  ])('does not load %s given as its address', (_case, url) => {
    open({ title: 'Terms', url });
    expect(screen.getByText('This page cannot be shown in the app.')).toBeTruthy();
    expect(screen.queryByTestId('webview-page')).toBeNull();
    expect(platform.webView.injected).toEqual([]);
  });
});
