/*
 * Wraps the core library's DiscoverProducts block with a fixed title and the card styling used by
 * the settings sections. The look is passed in piece by piece through collapsibleProps, and a
 * press on an item goes unchanged to the parent's onItemPress.
 */
import { DiscoverProducts, Project, rem, type ProjectId } from '@quorvel/core';
import React from 'react';
import { StyleSheet } from 'react-native';

import { type AppTheme, useStyles } from '../../../hooks';

export interface SettingsDiscoverProductsProps {
  /** Reports the pressed app's project id, after its link has started opening. */
  onItemPress: (project: ProjectId) => void;
}

/** The maker's other phone apps, always open, in the look of the settings' cards. */
export function SettingsDiscoverProducts({ onItemPress }: SettingsDiscoverProductsProps) {
  const styles = useStyles(createStyles);
  return (
    <DiscoverProducts
      title="Discover Quorvel's other mobile apps"
      currentProject={Project.ZiriVaz}
      collapsibleProps={{
        isCollabsible: false,
        containerStyle: styles.card,
        headerStyle: styles.header,
        titleStyle: styles.title,
        iconStyle: styles.hiddenIcon,
        contentContainerStyle: styles.content,
      }}
      labelStyle={styles.label}
      onItemPress={onItemPress}
    />
  );
}

/**
 * Since the block cannot be collapsed, its header icon is made invisible; opacity keeps the icon's
 * space in the header, so the layout does not shift. The card hides its overflow so that the
 * content stays within the rounded corners.
 */
function createStyles({ color }: AppTheme) {
  return StyleSheet.create({
    card: {
      borderRadius: 12,
      backgroundColor: color.background.primary.lightest,
      marginBottom: rem(1),
      overflow: 'hidden',
    },
    header: { padding: rem(1) },
    title: { fontSize: rem(1), color: color.text.primary.darkest },
    hiddenIcon: { opacity: 0 },
    content: { paddingBottom: rem(1) },
    label: { fontSize: rem(0.75) },
  });
}
