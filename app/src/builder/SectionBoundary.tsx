import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { log } from '../shell/log';

interface Props {
  name: string;
  children: ReactNode;
  /** Drawn in place of what failed; by default an empty area. */
  fallback?: ReactNode;
  /** A new value draws the children again after a failure (a new page, say). */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/** A view that throws while drawing leaves its own area empty; the rest of the page stays. */
export class SectionBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown): void {
    log(`View failed to draw: ${this.props.name}`, error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <View testID={`failed-${this.props.name}`} />;
  }
}
