// Resolved per platform by the bundler (.native.ts / .web.ts); this file gives TypeScript the shape.
export { createMessagingService } from './create_messaging_service.native';
