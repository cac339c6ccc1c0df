import { Text, rem } from '@quorvel/core';
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppTheme, useStyles } from '../../hooks';
import { Button } from '../button';

export const CRASH_TITLE = 'Something went wrong';
export const CRASH_TEXT = 'This screen ran into a problem. Your saved documents are safe.';
export const CRASH_RETRY = 'Try again';

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    root: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: rem(2),
      gap: rem(1),
      backgroundColor: color.white,
    },
    title: { fontSize: rem(1.25), fontWeight: '600', color: color.text.primary.darkest, textAlign: 'center' },
    text: { fontSize: rem(1), color: color.text.primary.medium, textAlign: 'center' },
    button: { alignSelf: 'stretch' },
  });

/** What shows in place of a screen that failed to draw: a plain text and a way back into the app. */
export function CrashScreen({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles(createStyles);
  return (
    <View testID="app-crash" style={styles.root}>
      <Text style={styles.title}>{CRASH_TITLE}</Text>
      <Text style={styles.text}>{CRASH_TEXT}</Text>
      <Button testID="app-crash-retry" text={CRASH_RETRY} style={styles.button} onPress={onRetry} />
    </View>
  );
}

interface AppErrorBoundaryState {
  failed: boolean;
}

export interface AppErrorBoundaryProps {
  children: ReactNode;
  /** Told of a failure (for a test or a crash reporter); the error is not logged here. */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

/**
 * Catches a failure while drawing the screens below it and shows the crash screen instead of an
 * empty app; "Try again" draws them anew from the start.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  private retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? <CrashScreen onRetry={this.retry} /> : this.props.children;
  }
}
