import { reportError } from '../../platform/crash_reporter/report_error';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
} from 'react';

import type { Quicklink } from '../../models/settings/quicklink';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import { quicklinkTap, type QuicklinkTapServices } from './quicklink_tap';

/** The analytics events default to the app's tracker. */
export type QuicklinkTapServicesValue = Omit<QuicklinkTapServices, 'events'> &
  Partial<Pick<QuicklinkTapServices, 'events'>>;

const QuicklinkTapContext = createContext<QuicklinkTapServicesValue | null>(null);

/** Supplies what a quicklink tap needs to every quicklink view below it. */
export function QuicklinkTapProvider({
  value,
  children,
}: {
  value: QuicklinkTapServicesValue;
  children: ReactNode;
}) {
  return <QuicklinkTapContext.Provider value={value}>{children}</QuicklinkTapContext.Provider>;
}

/** What the quicklinks' taps use, for other link lists that open links the same way. */
export function useQuicklinkTapServices(): QuicklinkTapServices {
  const value = useContext(QuicklinkTapContext);
  if (value === null) throw new Error('Link views need a QuicklinkTapProvider above them.');
  return useMemo(() => ({ ...value, events: value.events ?? MixpanelEventTracker }), [value]);
}

/**
 * The tap action of the calling view. It knows whether the view is still on screen, so an
 * article that arrives after the view left opens nothing; a failed load goes to the crash reporter.
 */
export function useQuicklinkTap(): (quicklink: Quicklink) => void {
  const value = useContext(QuicklinkTapContext);
  if (value === null) throw new Error('Quicklink views need a QuicklinkTapProvider above them.');
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (quicklink: Quicklink) => {
      const services = { ...value, events: value.events ?? MixpanelEventTracker };
      quicklinkTap(quicklink, services, () => mounted.current).catch(
        (error: unknown) => void reportError(services.crashReporter, error),
      );
    },
    [value],
  );
}
