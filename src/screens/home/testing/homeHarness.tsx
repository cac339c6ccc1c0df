import { BSheet } from '@quorvel/core';
import { act } from '@testing-library/react-native';
import React from 'react';

import { renderStack } from '../../../../test/renderScreen';
import { navigationRef } from '../../../navigation/navigationService';

/** Routes the home screens lead to, drawn as a plain text of their name in these tests. */
export const LEAF_ROUTES = ['editorScreen', 'pdfPreviewScreen', 'uploadDocumentsScreen', 'settingsScreen'] as const;

export interface HomeHarnessOptions {
  /** Real screens to register in place of a leaf (e.g. the PDF preview). */
  screens?: Partial<Record<string, React.ComponentType>>;
}

/**
 * Renders the given main route ("tab:main") in a real stack inside the app's store provider, with the
 * app-wide bottom sheet host, so that a test follows real navigation and reads the route reached.
 */
export function renderHome(Main: React.ComponentType, { screens = {} }: HomeHarnessOptions = {}) {
  const leaves = Object.fromEntries(LEAF_ROUTES.flatMap((name) => (screens[name] ? [[name, screens[name]]] : [])));
  return renderStack({
    screens: { 'tab:main': Main, ...leaves },
    standIns: LEAF_ROUTES,
    standInText: (name) => `${name} shown`,
    hosts: <BSheet />,
  });
}

/** The route shown now, innermost, with its parameters. */
export function currentRoute(): { name?: string; params?: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Moves fake timers on inside act. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Lets resolved promises run their continuations (a few turns of the job queue), inside act. */
export async function flush(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
