// Resolved per platform by the bundler (.native.ts / .web.ts); this file gives TypeScript the shape.
export { createIdentityService } from './create_identity_service.native';
