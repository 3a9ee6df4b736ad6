// Resolved per platform by the bundler (.native.ts / .web.ts); this file gives TypeScript the shape.
export { createStoreUpdateService } from './create_store_update_service.native';
