import { Component, type ReactNode } from 'react';

import { debugLog } from '../../../utils/debug_log';

/** A module that fails to draw leaves a gap; the rest of the article stays. */
export class ModuleErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('A news module could not be shown:', String(error));
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
