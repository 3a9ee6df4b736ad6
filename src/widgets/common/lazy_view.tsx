import {
  Component,
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useState,
} from 'react';

import { ErrorIndicator } from './error_indicator';
import { DefaultSpinner } from './response_builder';

type ViewModule<P> = { default: ComponentType<P> };

/** A lazily loaded view, with a way to load its module ahead of its first use. */
export type LazyView<P> = ComponentType<P> & { preload(): void };

interface LazyViewOptions {
  /** Shown while the chunk loads (null: nothing); the centred spinner without one. */
  loading?: ReactNode;
  /**
   * Shown when the chunk cannot be loaded, for a view whose place needs its own size or colours;
   * the error view with "Try again" without one.
   */
  failure?: (retry: () => void) => ReactNode;
}

/**
 * A view whose code loads on first use. While its chunk loads it shows a spinner; when the chunk
 * cannot be loaded (a lost connection on the web) it shows the error view with "Try again", which
 * imports it again. The failure stays inside this view: the page or sheet around it keeps working.
 */
export function lazyView<P extends object>(
  load: () => Promise<ViewModule<P>>,
  options: LazyViewOptions = {},
): LazyView<P> {
  // Once the module is in, the view draws at once: through Suspense again, React's reveal
  // throttle would hold it back for a moment.
  let ready: ComponentType<P> | null = null;
  const loadOnce = () =>
    load().then((module) => {
      ready = module.default;
      return module;
    });
  // One lazy component per attempt: React keeps a failed one failed for good.
  const attempt = () => lazy(loadOnce);
  let first: ComponentType<P> | undefined;
  function LazyView(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P>>(() => (first ??= attempt()));
    const retry = useCallback(() => {
      first = attempt();
      setLoaded(() => first!);
    }, []);
    // A view opened after a failure tries again rather than showing the old failure.
    const forget = useCallback(() => {
      if (first === Loaded) first = undefined;
    }, [Loaded]);
    const Shown = ready ?? Loaded;
    return (
      <ChunkBoundary onRetry={retry} onFailure={forget} failure={options.failure}>
        <Suspense fallback={options.loading === undefined ? <DefaultSpinner /> : options.loading}>
          <Shown {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  // Loads the module ahead of its first use, so the view shows at once; a failure is left to it.
  LazyView.preload = () => void loadOnce().catch(() => undefined);
  return LazyView;
}

class ChunkBoundary extends Component<
  {
    onRetry: () => void;
    onFailure: () => void;
    failure: ((retry: () => void) => ReactNode) | undefined;
    children: ReactNode;
  },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailure();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      this.props.onRetry();
      this.setState({ failed: false });
    };
    return this.props.failure?.(retry) ?? <ErrorIndicator onRetry={retry} />;
  }
}
