import { colors as kitColors } from '@quorvel/core';
import React from 'react';
import { RefreshControl } from 'react-native';

/**
 * The pull-to-refresh spinner of the home lists, in the lists' own tone. An element of the platform's
 * own control (not a wrapper component): on Android the list clones it around its content.
 */
export function listRefreshControl(refreshing: boolean, onRefresh: () => void): React.JSX.Element {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      title="Loading..."
      titleColor={kitColors.navy[200]}
      tintColor={kitColors.navy[200]}
      colors={[kitColors.navy[200]]}
    />
  );
}
