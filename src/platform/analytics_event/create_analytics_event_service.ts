// Resolved per platform by the bundler (.native.ts / .web.ts); this file gives TypeScript the shape.
export { createAnalyticsEventService } from './create_analytics_event_service.native';
