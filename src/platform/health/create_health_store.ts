// Resolved per platform by the bundler (.native.ts / .web.ts); this file gives TypeScript the shape.
export { createHealthStore } from './create_health_store.native';
