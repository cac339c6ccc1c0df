/*
 * Tests the home tabs at two levels. The first group renders the whole navigator with mocked list
 * calls and fake timers, then checks the route reached and the exact analytics events. The second
 * renders the bar alone with hand-made props, which lets a test decide whether a tab press is
 * prevented. Store, platform and call counts are renewed before each test, because the assertions
 * compare whole event lists and exact numbers of calls.
 */
import { runAnimationsOnScriptSide } from '@quorvel/core/components/testing';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { installMemoryPlatform, memoryPlatform } from '../../../test/platform';
import { contentActions, store } from '../../store';
import { CustomTabBar } from './CustomTabBar';
import { HomeTabNav } from './HomeTabNav';
import { tabLabelOf } from './tabOptions';
import { advance, currentRoute, flush, renderHome } from './testing';

// Jest lifts this call above the imports, so the screens load with the mocks in place. The rest of
// the module stays real, and both lists answer empty.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getSignInbox: jest.fn(async () => ({ content: [] })),
  getSignForms: jest.fn(async () => ({ content: [] })),
}));
const api = jest.requireMock('../../services/api') as Record<'getSignInbox', jest.Mock>;

// The sheet's animations have to follow the script's timers, since the tests move them on with
// `advance`.
runAnimationsOnScriptSide();

beforeEach(() => {
  installMemoryPlatform();
  jest.useFakeTimers();
  // The store is one module-level object shared by the tests, so content loaded by one would
  // otherwise remain for the next.
  store.dispatch(contentActions.reset());
  // Clears the recorded calls but keeps the implementation, so the inbox still answers with an
  // empty list.
  api.getSignInbox.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Looks the platform up at each call, so it reads the one installed for the running test.
 */
const events = () => memoryPlatform().analytics.events.map((event) => event.name);

/**
 * The flush lets the mocked answers resolve and their state updates run before a test looks at the
 * screen.
 */
async function renderTabs() {
  renderHome(HomeTabNav);
  await flush();
}

describe('HomeTabNav', () => {
  it('starts on the inbox with the tabs in order: "Sign Inbox", the create button, "My Sign Documents"', async () => {
    await renderTabs();
    expect(currentRoute().name).toBe('inboxScreen');
    const bar = screen.getByTestId('home-tab-bar');
    // Comparing the bar's direct children checks their order as well, which separate lookups by
    // test ID would not.
    expect(bar.children.map((child) => (child as { props: { testID?: string } }).props.testID)).toEqual([
      'tab-inboxScreen',
      'tab-create',
      'tab-myDocumentsScreen',
    ]);
    expect(within(screen.getByTestId('tab-inboxScreen')).getByText('Sign Inbox')).toBeTruthy();
    expect(within(screen.getByTestId('tab-myDocumentsScreen')).getByText('My Sign Documents')).toBeTruthy();
    expect(screen.getByTestId('tab-inboxScreen').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('does nothing for the focused tab, and switches with an event to another', async () => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-inboxScreen'));
    await flush();
    expect(events()).toEqual([]);
    // The one call is the load at the start; pressing the focused tab adds none.
    expect(api.getSignInbox).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('tab-myDocumentsScreen'));
    await flush();
    expect(currentRoute().name).toBe('myDocumentsScreen');
    expect(events()).toEqual(['tab_myDocumentsScreen']);
    fireEvent.press(screen.getByTestId('tab-inboxScreen'));
    await flush();
    expect(currentRoute().name).toBe('inboxScreen');
    // The inbox kept its state: returning to it does not load again.
    expect(api.getSignInbox).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['tab_myDocumentsScreen', 'tab_inboxScreen']);
  });

  it('opens the create sheet from the middle button without changing the tab', async () => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-create'));
    // The clock is fake, so the sheet opens only as far as it is moved on here.
    advance(300);
    expect(screen.getByText('Create Signable Docs')).toBeTruthy();
    expect(events()).toEqual(['create_flow']);
    expect(currentRoute().name).toBe('inboxScreen');
    fireEvent.press(screen.getByTestId('create-options-close'));
    advance(400);
    await flush();
    expect(screen.queryByText('Create Signable Docs')).toBeNull();
    // Closing the sheet adds no event: the one from opening it is still alone in the list.
    expect(events()).toEqual(['create_flow']);
    expect(currentRoute().name).toBe('inboxScreen');
  });

  it.each([
    ['Invite to Sign', 'requestSignature'],
    ['Self Sign', 'signDocument'],
  ])('"%s" opens the upload screen with type %s once the sheet has closed', async (label, type) => {
    await renderTabs();
    fireEvent.press(screen.getByTestId('tab-create'));
    advance(300);
    fireEvent.press(screen.getByText(label));
    // Checked before the clock moves: the option's event is recorded at the press, not when the
    // sheet has closed.
    expect(events()).toEqual(['create_flow', `create_${type}`]);
    advance(300);
    // After 300 ms the sheet is still closing and the route is unchanged. The next 100 ms, 400 in
    // all, bring the close to its end, and its callback navigates.
    expect(currentRoute().name).toBe('inboxScreen');
    advance(100);
    await flush();
    expect(currentRoute()).toEqual({ name: 'uploadDocumentsScreen', params: { type } });
  });
});

describe('CustomTabBar', () => {
  // Renders the bar with a stub navigator whose `emit` answers with the given `defaultPrevented`,
  // and returns the stub for inspection. Index 0 makes the inbox the focused tab, so a press on
  // 'other' would be a switch. The cast is needed because just the props the bar reads are filled
  // in.
  function bar(defaultPrevented: boolean) {
    const navigation = { emit: jest.fn(() => ({ defaultPrevented })), navigate: jest.fn() };
    const props = {
      state: {
        index: 0,
        routes: [
          { key: 'a', name: 'inboxScreen' },
          { key: 'c', name: 'createNew' },
          { key: 'b', name: 'other' },
        ],
      },
      descriptors: {
        a: { options: { tabBarLabel: 'Sign Inbox' } },
        c: { options: {} },
        b: { options: { title: 'Other' } },
      },
      navigation,
      insets: { top: 0, bottom: 34, left: 0, right: 0 },
    } as unknown as BottomTabBarProps;
    render(<CustomTabBar {...props} />);
    return navigation;
  }

  it('emits the tab press and leaves the tab when a listener prevents it', () => {
    const navigation = bar(true);
    fireEvent.press(screen.getByTestId('tab-other'));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'b', canPreventDefault: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it('keeps clear of a bottom inset larger than half a rem and labels a tab by its title', () => {
    const navigation = bar(false);
    // The bar's style is an array whose second entry holds the padding, hence the match on one
    // element.
    expect(screen.getByTestId('home-tab-bar').props.style).toEqual(expect.arrayContaining([{ paddingBottom: 34 }]));
    fireEvent.press(screen.getByText('Other'));
    // The stub route has no `params`, so `undefined` is passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('other', undefined);
    expect(events()).toEqual(['tab_other']);
  });

  // Each row drops the option that won in the row before: the label beats the title, and the route
  // name is left when both are absent.
  it.each([
    [{ tabBarLabel: 'Label', title: 'Title' }, 'Label'],
    [{ title: 'Title' }, 'Title'],
    [{}, 'routeName'],
  ])('labels %j as %s', (options, label) => {
    expect(tabLabelOf(options, 'routeName')).toBe(label);
  });
});
