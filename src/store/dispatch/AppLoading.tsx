import { AppLoading as KitAppLoading, type AppLoadingProps } from '@quorvel/core';
import React from 'react';

import { useStore } from '../../hooks/useStore';

/**
 * The global loading overlay, mounted once by the root after the navigator: the kit overlay with
 * the given props, switched and titled by `loading` of the `ui` slice.
 */
export function AppLoading(props: AppLoadingProps): React.JSX.Element {
  const ui = useStore('ui');
  const { enabled, title, subtitle } = ui.loading ?? { enabled: false, title: '', subtitle: '' };
  return <KitAppLoading {...props} enabled={enabled} title={title} subtitle={subtitle} />;
}
