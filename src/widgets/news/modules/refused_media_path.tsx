import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { reportNotMediaPath } from '../../../platform/crash_reporter/report_error';
import { platformServicesProvider } from '../../../providers/platform_services_provider';

/** Stands for a module whose file is no media path: it shows nothing and reports the value once. */
export function RefusedMediaPath({ value }: { value: string }) {
  const { crashReporter } = useAtomValue(platformServicesProvider);
  useEffect(() => {
    void reportNotMediaPath(crashReporter, value);
  }, [crashReporter, value]);
  return null;
}
