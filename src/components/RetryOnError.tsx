import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { StringTable } from '../config/strings';
import { getStyles, spacing } from '../config/themes';
import { logFailure } from '../core/log';

export interface RetryOnErrorProps {
  /** What is drawn here, named in the log. */
  what: string;
  children: ReactNode;
  testID: string;
}

/**
 * Around a part whose code arrives as a chunk of its own: when it cannot be fetched (the network
 * dropped), the connection failure shows in its place instead of the screen going blank, and a
 * press on it draws the part again, which fetches the chunk anew.
 */
export class RetryOnError extends Component<RetryOnErrorProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logFailure(this.props.what, error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const styles = getStyles();
    return (
      <Pressable
        onPress={this.retry}
        accessibilityRole="button"
        style={local.box}
        testID={`${this.props.testID}-retry`}
      >
        <Text style={[styles.text_accent, local.center]}>
          {StringTable.t('ALT_FAILED_CONNECTION')}
        </Text>
        <Text style={[styles.text, local.center]}>
          {StringTable.t('ALT_FAILED_CONNECTION_MSG')}
        </Text>
      </Pressable>
    );
  }
}

const local = StyleSheet.create({
  box: { paddingVertical: spacing.lg, gap: spacing.xs },
  center: { textAlign: 'center' },
});
