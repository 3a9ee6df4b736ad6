import { HealthAccessError, type HealthStore } from './health_store';

/** Browsers have no health-data store: access is always refused and no steps are read. */
export const createHealthStore = (): HealthStore => ({
  requestActivityRecognition: async () => undefined,
  requestStepsAccess: async () => false,
  stepsBetween: () => Promise.reject(new HealthAccessError('The web has no health-data store.')),
});
