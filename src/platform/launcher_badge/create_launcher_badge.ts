// Resolved per platform by the bundler (.native.ts / .web.ts); this file gives TypeScript the shape.
export { createLauncherBadge } from './create_launcher_badge.native';
