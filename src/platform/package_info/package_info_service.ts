// Resolved per platform by the bundler (.native.ts / .web.ts); this file gives TypeScript the shape.
export { createPackageInfoService } from './package_info_service.native';
