import { Component, type ReactNode } from 'react';

/**
 * Draws its children, or nothing once drawing them has thrown: one part of CMS content that fails
 * to draw is left out rather than taking the screen down with it.
 */
export class OmitOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
