import { fieldOf } from '@quorvel/core';

import type { AppHistory, BrowserHistorySync } from './types';

/** The part of a browser window the history follower uses. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface EntryMark {
  /** The page load that made the entry: entries of an earlier load (before a reload) are not the app's now. */
  load: string;
  depth: number;
}

const MARK = 'quorvelScreen';

const markOf = (state: unknown): EntryMark | undefined => {
  const mark = fieldOf(state, MARK);
  const load = fieldOf(mark, 'load');
  const depth = fieldOf(mark, 'depth');
  return typeof load === 'string' && typeof depth === 'number' ? { load, depth } : undefined;
};

const withMark = (state: unknown, mark: EntryMark): Record<string, unknown> => ({
  ...(state && typeof state === 'object' ? state : {}),
  [MARK]: mark,
});

/**
 * Each screen the app pushes becomes a browser history entry, and the browser's back goes back one
 * screen in the app, as the app's own back does. The entries carry only their depth in the stack: the
 * address stays as it is (no route and no parameter ever reaches it, since parameters hold codes and
 * tokens). When the app does not go back (the shown screen keeps the user, or steps back inside
 * itself), the entry is made again, so the next back asks again. Entries the app leaves by itself
 * (its own back, a reset) are taken off the history too.
 */
export function followBrowserHistory(app: AppHistory, win: HistoryWindow = window): BrowserHistorySync {
  const load = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const { history } = win;
  // The depth of the entry the browser shows.
  let entryDepth = 0;
  // Moves the follower asked for itself, whose arrival is no user's back.
  let ownMoves = 0;
  history.replaceState(withMark(history.state, { load, depth: 0 }), '');

  const update = () => {
    const depth = Math.max(0, app.depth());
    if (depth > entryDepth) {
      for (let next = entryDepth + 1; next <= depth; next += 1)
        history.pushState(withMark(null, { load, depth: next }), '');
    } else if (depth < entryDepth) {
      ownMoves += 1;
      history.go(depth - entryDepth);
    }
    entryDepth = depth;
  };

  const onPopState = (event: PopStateEvent) => {
    const mark = markOf(event.state);
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    let arrived = 0;
    if (mark?.load === load) arrived = mark.depth;
    // An entry of an earlier load of the page: from now on it is the bottom of the app's stack.
    else history.replaceState(withMark(event.state, { load, depth: 0 }), '');
    const steps = entryDepth - arrived;
    entryDepth = arrived;
    for (let step = 0; step < steps; step += 1) app.back();
    // Where the app went fewer screens back (or the browser went forward), the entries follow the app.
    update();
  };

  win.addEventListener('popstate', onPopState);
  return { update, detach: () => win.removeEventListener('popstate', onPopState) };
}
