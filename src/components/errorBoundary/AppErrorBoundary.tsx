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

export interface NoticeScreenProps {
  testID: string;
  title: string;
  text?: string;
  /** The buttons, top to bottom. */
  actions: ReadonlyArray<{ testID: string; text: string; onPress: () => void }>;
}

/** A whole screen that says what stands in the way, with the ways on from it. */
export function NoticeScreen({ testID, title, text, actions }: NoticeScreenProps) {
  const styles = useStyles(createStyles);
  return (
    <View testID={testID} style={styles.root}>
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {actions.map((action) => (
        <Button
          key={action.testID}
          testID={action.testID}
          text={action.text}
          style={styles.button}
          onPress={action.onPress}
        />
      ))}
    </View>
  );
}

/** What shows in place of a screen that failed to draw: a plain text and a way back into the app. */
export function CrashScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <NoticeScreen
      testID="app-crash"
      title={CRASH_TITLE}
      text={CRASH_TEXT}
      actions={[{ testID: 'app-crash-retry', text: CRASH_RETRY, onPress: onRetry }]}
    />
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
