import { Component, type ReactNode } from 'react';
import { ListPlaceholder } from '../components/ListPlaceholder';
import { Screen } from '../components/Screen';
import { logFailure } from '../core/log';

export interface ScreenBoundaryProps {
  /** The route whose screen this is, named in the log. */
  route: string;
  /** Calls `listener` each time the route gains or loses focus; returns the unsubscription. */
  listen: (event: 'focus' | 'blur', listener: () => void) => () => void;
  children: ReactNode;
}

/**
 * Around every screen of a tab set: a screen that throws while drawing shows the failed
 * placeholder in its place, the header and tab bar around it stay, and the error is logged.
 * Shown again, the screen is drawn anew, so a reply that has since been mended shows.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  private unsubscribe: (() => void)[] = [];

  // Whether the user has left the screen since it failed: only a return draws it anew, not the
  // focus event that follows its first draw.
  private left = false;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logFailure(`screen ${this.props.route}`, error);
  }

  componentDidMount() {
    this.unsubscribe = [
      this.props.listen('blur', () => {
        this.left = this.state.failed;
      }),
      this.props.listen('focus', () => {
        if (!this.left) return;
        this.left = false;
        this.setState({ failed: false });
      }),
    ];
  }

  componentWillUnmount() {
    this.unsubscribe.forEach((stop) => stop());
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Screen testID="failed-screen">
        <ListPlaceholder loading={false} failed empty testID="screen" />
      </Screen>
    );
  }
}
