/*
 * Runs the web history follower against a fake browser and a fake app stack, and checks that the
 * two stay in step. A test changes the stack and calls `update`, or presses the browser's button,
 * which delivers a popstate that the follower answers with `back` calls. Moves the follower asks
 * for are queued and only arrive when the queue is settled. The last test covers the phones'
 * version, which does nothing.
 */
import { followBrowserHistory as phoneHistory } from './impl';
import { followBrowserHistory, type HistoryWindow } from './impl.web';

/**
 * A browser's session history for one page: entries with their states, the shown one, and `go`
 * answered later with a popstate, as browsers do.
 */
class FakeBrowser implements HistoryWindow {
  /**
   * The first entry carries a state of the page's own, which the follower has to keep beside its
   * mark.
   */
  entries: unknown[] = [{ before: true }];
  index = 0;
  private listeners: ((event: PopStateEvent) => void)[] = [];
  private queued: number[] = [];

  history = {
    // Inside this getter `this` would be the history object, so it reads the shared `browser`;
    // that must be the instance under test.
    get state() {
      return browser.entries[browser.index];
    },
    pushState: (state: unknown) => {
      // As in a real browser, a push drops the entries ahead of the shown one.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta?: number) => {
      // Nothing moves yet: a caller that expects the popstate at once would fail here as it would
      // in a browser.
      this.queued.push(delta ?? 0);
    },
  } as unknown as HistoryWindow['history'];

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners = this.listeners.filter((entry) => entry !== listener);
  }
  /** The user's back (or forward) button. */
  press(delta: number) {
    this.queued.push(delta);
    this.settle();
  }
  /** Runs the queued moves, each with its popstate. */
  settle() {
    // A listener may queue another move while this runs, and the loop takes that one too.
    while (this.queued.length > 0) {
      const delta = this.queued.shift()!;
      const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      // A move past either end is clamped, and one that stays in place gives no popstate.
      if (next === this.index) continue;
      this.index = next;
      for (const listener of this.listeners) listener({ state: this.entries[next] } as PopStateEvent);
    }
  }
  /**
   * An entry without the follower's mark shows as undefined.
   */
  depths() {
    return this.entries.map((entry) => (entry as { quorvelScreen?: { depth: number } })?.quorvelScreen?.depth);
  }
}

/**
 * Renewed before each test, so followers of earlier tests listen to a browser no longer used.
 */
let browser: FakeBrowser;

/** An app stack of screen names; `back` pops unless the shown screen keeps the user. */
function appStack(...names: string[]) {
  const stack = [...names];
  const keeps = new Set<string>();
  const app = {
    stack,
    keeps,
    // The bottom screen has depth 0, matching the mark on the follower's first entry.
    depth: () => stack.length - 1,
    back: jest.fn(() => {
      if (!keeps.has(stack[stack.length - 1]) && stack.length > 1) stack.pop();
    }),
  };
  return app;
}

beforeEach(() => {
  browser = new FakeBrowser();
});

describe('the browser history in the app', () => {
  it('makes an entry per pushed screen, with no address of its own, and keeps the page’s own state', () => {
    const app = appStack('home');
    const sync = followBrowserHistory(app, browser);
    app.stack.push('editor');
    sync.update();
    app.stack.push('preview');
    sync.update();
    expect(browser.depths()).toEqual([0, 1, 2]);
    expect(browser.entries[0]).toMatchObject({ before: true });
    // Only the depth and the page load: no route name, no parameter.
    expect(Object.keys((browser.entries[2] as { quorvelScreen: object }).quorvelScreen).sort()).toEqual([
      'depth',
      'load',
    ]);
  });

  it('the browser’s back goes back one screen in the app, each time', () => {
    const app = appStack('home');
    const sync = followBrowserHistory(app, browser);
    app.stack.push('settings', 'webview');
    // Two screens pushed before one update still make two entries, at depths 1 and 2, so each
    // press takes off one.
    sync.update();
    browser.press(-1);
    expect(app.stack).toEqual(['home', 'settings']);
    browser.press(-1);
    expect(app.stack).toEqual(['home']);
    expect(browser.index).toBe(0);
    expect(app.back).toHaveBeenCalledTimes(2);
  });

  it('the app’s own back takes its entry off, without going back a second time', () => {
    const app = appStack('home', 'editor');
    const sync = followBrowserHistory(app, browser);
    app.stack.pop();
    sync.update();
    browser.settle();
    expect(browser.index).toBe(0);
    expect(app.back).not.toHaveBeenCalled();
    expect(app.stack).toEqual(['home']);
  });

  it('a screen that keeps the user on the browser’s back gets its entry again, so the next back asks again', () => {
    const app = appStack('home', 'assign');
    app.keeps.add('assign');
    const sync = followBrowserHistory(app, browser);
    sync.update();
    // The browser arrives at depth 0 and `back` is called once, but the stack stays at depth 1, so
    // the follower pushes an entry for depth 1 again.
    browser.press(-1);
    expect(app.back).toHaveBeenCalledTimes(1);
    expect(app.stack).toEqual(['home', 'assign']);
    expect(browser.index).toBe(1);
    app.keeps.clear();
    browser.press(-1);
    expect(app.stack).toEqual(['home']);
  });

  it('the browser’s forward does not bring a screen back: the entries follow the app', () => {
    const app = appStack('home', 'editor');
    const sync = followBrowserHistory(app, browser);
    sync.update();
    browser.press(-1);
    // Arriving at depth 1 with the app at 0 calls no `back`; the follower queues a move of -1,
    // which the same `settle` runs, ending at index 0.
    browser.press(1);
    expect(app.stack).toEqual(['home']);
    expect(browser.index).toBe(0);
  });

  it('a reset to fewer screens goes back over the entries it left', () => {
    const app = appStack('home', 'editor', 'summary', 'assign');
    const sync = followBrowserHistory(app, browser);
    sync.update();
    // The depth falls from 3 to 1, so the follower asks for one move of -2 and ignores its
    // popstate, leaving `back` uncalled.
    app.stack.splice(1, 3, 'result');
    sync.update();
    browser.settle();
    expect(browser.index).toBe(1);
    expect(app.back).not.toHaveBeenCalled();
  });

  it('an entry of an earlier load of the page becomes the bottom of the app', () => {
    const earlier = { quorvelScreen: { load: 'before-reload', depth: 3 } };
    // Both entries carry another load's mark. The shown one is marked anew as depth 0, and the
    // update pushes depth 1 after it, at index 2.
    browser.entries = [earlier, earlier];
    browser.index = 1;
    const app = appStack('home', 'settings');
    const sync = followBrowserHistory(app, browser);
    sync.update();
    browser.press(-1);
    expect(app.stack).toEqual(['home']);
    // Further back, the earlier load's entry: the app stays where it is and takes that entry as its bottom.
    browser.press(-1);
    expect(browser.index).toBe(0);
    // Only the first press went back a screen; the second arrived at an entry taken as depth 0
    // with the app already there.
    expect(app.back).toHaveBeenCalledTimes(1);
    expect(browser.depths()[0]).toBe(0);
  });

  it('stops following once detached', () => {
    const app = appStack('home', 'editor');
    const sync = followBrowserHistory(app, browser);
    sync.update();
    sync.detach();
    // The browser still moves, but its popstate finds no listener.
    browser.press(-1);
    expect(app.back).not.toHaveBeenCalled();
  });

  it('on phones follows nothing', () => {
    const app = appStack('home', 'editor');
    const sync = phoneHistory(app);
    sync.update();
    sync.detach();
    expect(app.back).not.toHaveBeenCalled();
  });
});
