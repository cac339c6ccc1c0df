/*
 * Checks the navigation policy first, then the phone, browser and in-memory web views that apply
 * it. react-native-webview is replaced by a mock that draws nothing and records its props, so the
 * phone tests take the latest record and call onShouldStartLoadWithRequest themselves, as the
 * library would before a request. The recording arrays are shared by the whole file and emptied
 * only before the phone tests. The in-memory view needs no mock: it keeps its own lists of scripts
 * and outside links.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Linking } from 'react-native';

import { dialogsFacility, MemoryDialogs } from '../dialogs';
import { createWebViewFacility, EXTERNAL_LINK_FAILED_MESSAGE, EXTERNAL_LINK_FAILED_TITLE } from './impl';
import { createWebViewFacility as createBrowserWebViewFacility } from './impl.web';
import { MemoryWebViewFacility } from './memory';
import { navigationDecision } from './policy';
import type { WebViewHandle } from './types';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so these two must keep the prefix.
 */
const mockProps: Record<string, unknown>[] = [];
const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  // Required here because the lifted factory may not refer to the file's imported React.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function MockWebView(props: Record<string, unknown>, ref) {
      // One entry for each render, so an empty array means the library's view was not drawn at
      // all.
      mockProps.push(props);
      // The handle has injectJavaScript only; a test that calls reload or goBack on a mounted
      // phone view has to add them here first.
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
      return null;
    }),
  };
});

/**
 * The wildcard needs something before the domain: acme.quorvel-server.com ends with
 * ".quorvel-server.com" and loads, while the bare quorvel-server.com does not and is 'external'.
 */
const ALLOWED = ['https://www.quorvel.com', 'https://eu.quorvel.com', 'https://*.quorvel-server.com'];

describe('navigation policy', () => {
  // Whole origins are compared, not text, so an allowed address inside a query or at the start of
  // a longer host name does not count. An https address that matches no entry is 'external', while
  // an http one is 'block'. Text that does not parse as an address is blocked too.
  it.each([
    ['https://www.quorvel.com/answers?qvNext=1', 'load'],
    ['https://eu.quorvel.com/terms', 'load'],
    ['https://acme.quorvel-server.com/form/1', 'load'],
    ['https://quorvel-server.com/', 'external'],
    ['https://evil.com/?x=https://www.quorvel.com', 'external'],
    ['https://www.quorvel.com.evil.com/', 'external'],
    ['https://user:pw@www.quorvel.com/', 'block'],
    ['http://www.quorvel.com/', 'block'],
    ['javascript:alert(1)', 'block'],
    ['file:///data/user/0/app/files/secret', 'block'],
    ['data:text/html,<script>x</script>', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['mailto:support@quorvel.com', 'external'],
    ['about:blank', 'load'],
    ['not a url', 'block'],
  ])('%s → %s', (url, decision) => {
    expect(navigationDecision(url, ALLOWED)).toBe(decision);
  });

  // The port is part of the origin: listing 4321 does not admit 9999, and an unlisted http address
  // is blocked rather than opened outside.
  it('admits a plain-http origin only when it is listed exactly (the local emulator)', () => {
    expect(navigationDecision('http://127.0.0.1:4321/privacy', ['http://127.0.0.1:4321'])).toBe('load');
    expect(navigationDecision('http://127.0.0.1:9999/privacy', ['http://127.0.0.1:4321'])).toBe('block');
  });
});

describe('phone web view', () => {
  // Reading WebView runs the getter, so the mocked library is loaded while the tests are being
  // collected, and the tests below share one component.
  const { WebView } = createWebViewFacility();
  beforeEach(() => {
    // Emptied in place, since the mock's functions hold on to these same arrays.
    mockProps.length = 0;
    mockInjected.length = 0;
  });

  it('loads an allowed page without bridge or file access and runs injected scripts', () => {
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} url="https://www.quorvel.com/terms" allowedOrigins={ALLOWED} />);
    const props = mockProps[mockProps.length - 1];
    expect(props).toMatchObject({
      source: { uri: 'https://www.quorvel.com/terms' },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
    });
    // toMatchObject ignores props it was not given, so the missing message handler needs a check
    // of its own.
    expect(props.onMessage).toBeUndefined();
    // Goes through the phone view's handle to the mock's, which records the script.
    ref.current?.injectJavaScript('true;');
    expect(mockInjected).toEqual(['true;']);
  });

  it('keeps allowed navigation, sends other https links to the system browser and refuses the rest', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onBlocked = jest.fn();
    render(<WebView url="https://www.quorvel.com/" allowedOrigins={ALLOWED} onBlocked={onBlocked} />);
    const shouldStart = mockProps[mockProps.length - 1].onShouldStartLoadWithRequest as (r: {
      url: string;
      isTopFrame: boolean;
    }) => boolean;
    expect(shouldStart({ url: 'https://www.quorvel.com/answers', isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'https://help.example.com/', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://help.example.com/');
    // This address is 'external' as well, but it comes from a sub-frame, so it is refused without
    // being opened and the count stays at one.
    expect(shouldStart({ url: 'https://ads.example.com/', isTopFrame: false })).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(shouldStart({ url: 'javascript:steal()', isTopFrame: true })).toBe(false);
    expect(onBlocked).toHaveBeenCalledWith('javascript:steal()');
  });

  it('tells the user when no app could open a link followed out of the page', async () => {
    const dialogs = new MemoryDialogs();
    dialogsFacility.install(dialogs);
    try {
      // The first open rejects and later ones resolve, so the mailto link fails and the https link
      // further down opens.
      jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('Could not open URL')).mockResolvedValue(true);
      render(<WebView url="https://www.quorvel.com/" allowedOrigins={ALLOWED} />);
      const shouldStart = mockProps[mockProps.length - 1].onShouldStartLoadWithRequest as (r: {
        url: string;
        isTopFrame: boolean;
      }) => boolean;
      expect(shouldStart({ url: 'mailto:support@quorvel.com', isTopFrame: true })).toBe(false);
      await waitFor(() =>
        expect(dialogs.current()).toMatchObject({
          title: EXTERNAL_LINK_FAILED_TITLE,
          message: EXTERNAL_LINK_FAILED_MESSAGE,
        }),
      );
      dialogs.press('OK');
      // A link that opens tells nothing.
      shouldStart({ url: 'https://help.example.com/', isTopFrame: true });
      // Gives the promise callbacks of the second open time to run before the dialogs are counted.
      await new Promise((resolve) => setImmediate(resolve));
      expect(dialogs.shown).toHaveLength(1);
    } finally {
      // Sits in finally so that it also runs when an expectation above throws.
      dialogsFacility.restore();
    }
  });

  it('refuses to start on an address outside the policy', () => {
    const onBlocked = jest.fn();
    render(<WebView url="file:///etc/hosts" allowedOrigins={ALLOWED} onBlocked={onBlocked} />);
    // No recorded props means the library's view was not rendered, so it was given no address to
    // load.
    expect(mockProps).toHaveLength(0);
    expect(onBlocked).toHaveBeenCalledWith('file:///etc/hosts');
  });
});

// Each component is created once, when this table is built, so a rerender updates the mounted view
// instead of mounting another.
describe.each([
  ['phone', createWebViewFacility().WebView],
  ['browser', createBrowserWebViewFacility().WebView],
])('%s web view given a refused address', (_platform, WebView) => {
  it('tells of it once however often it is drawn, and again for the next refused address', () => {
    const onBlocked = jest.fn();
    const { rerender } = render(<WebView url="file:///etc/hosts" allowedOrigins={ALLOWED} onBlocked={onBlocked} />);
    // A screen that draws again passes a new callback and a new list each time.
    rerender(<WebView url="file:///etc/hosts" allowedOrigins={[...ALLOWED]} onBlocked={(url) => onBlocked(url)} />);
    rerender(<WebView url="file:///etc/hosts" allowedOrigins={[...ALLOWED]} onBlocked={(url) => onBlocked(url)} />);
    expect(onBlocked.mock.calls).toEqual([['file:///etc/hosts']]);

    rerender(<WebView url="javascript:steal()" allowedOrigins={ALLOWED} onBlocked={onBlocked} />);
    expect(onBlocked.mock.calls).toEqual([['file:///etc/hosts'], ['javascript:steal()']]);
  });

  // An empty url would be 'block' under the policy, because it does not parse. Both views
  // therefore test for an empty url before they report a refusal.
  it('tells nothing for an allowed address or none', () => {
    const onBlocked = jest.fn();
    const { rerender } = render(<WebView url="" allowedOrigins={ALLOWED} onBlocked={onBlocked} />);
    rerender(<WebView url="https://www.quorvel.com/terms" allowedOrigins={ALLOWED} onBlocked={onBlocked} />);
    expect(onBlocked).not.toHaveBeenCalled();
  });
});

describe('MemoryWebViewFacility', () => {
  it('reports loads and navigation, records scripts and external links', () => {
    const facility = new MemoryWebViewFacility();
    const onChange = jest.fn();
    const ref = createRef<WebViewHandle>();
    render(
      <facility.WebView
        ref={ref}
        url="https://www.quorvel.com/privacy"
        allowedOrigins={ALLOWED}
        onNavigationStateChange={onChange}
      />,
    );
    expect(screen.getByText('https://www.quorvel.com/privacy')).toBeTruthy();
    // The mount effect reports the first page with canGoBack false; navigate below reports true.
    expect(onChange).toHaveBeenCalledWith({ url: 'https://www.quorvel.com/privacy', loading: false, canGoBack: false });
    // navigate uses the props attached by the last render, so it throws if nothing has been
    // rendered yet.
    facility.navigate('https://www.quorvel.com/submit/1');
    expect(onChange).toHaveBeenLastCalledWith({
      url: 'https://www.quorvel.com/submit/1',
      loading: false,
      canGoBack: true,
    });
    // An https address outside the list is recorded as external and causes no navigation report.
    facility.navigate('https://other.example/');
    expect(facility.external).toEqual(['https://other.example/']);
    ref.current?.injectJavaScript('hide();');
    expect(facility.injected).toEqual(['hide();']);
  });
});
