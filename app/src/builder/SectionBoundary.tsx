import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { log } from '../shell/log';

interface Props {
  name: string;
  children: ReactNode;
}

/** A view that throws while drawing leaves its own area empty; the rest of the page stays. */
export class SectionBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log(`View failed to draw: ${this.props.name}`, error);
  }

  render() {
    return this.state.failed ? <View testID={`failed-${this.props.name}`} /> : this.props.children;
  }
}
