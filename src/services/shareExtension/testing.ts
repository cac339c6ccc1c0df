import type { AppNavigator } from './appNavigator';

/** A navigator for tests: the shown route, the routes it holds, and every navigation asked of it. */
export interface TestNavigator extends AppNavigator {
  shown: string | undefined;
  readonly calls: { name: string; params: unknown }[];
}

export function createTestNavigator(
  shown: string | undefined = 'tab:main',
  routes: readonly string[] = ['addDocumentScreen', 'editorScreen'],
): TestNavigator {
  const navigator: TestNavigator = {
    shown,
    calls: [],
    isFirstScreenShown: () => navigator.shown !== undefined && navigator.shown !== 'middleware',
    currentRouteName: () => navigator.shown,
    navigate(name, params) {
      navigator.calls.push({ name, params });
      if (navigator.shown !== undefined && routes.includes(name)) navigator.shown = name;
    },
  };
  return navigator;
}
