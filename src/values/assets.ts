import type { ImageSourcePropType } from 'react-native';

// Bundled pictures by their asset path, so a path from the build settings can name one.
const assets: Record<string, ImageSourcePropType> = {
  'assets/images/logo.svg': require('../../assets/images/logo.svg'),
  'assets/images/welcome_shape.svg': require('../../assets/images/welcome_shape.svg'),
};

export function assetByPath(path: string): ImageSourcePropType {
  const asset = assets[path];
  if (asset === undefined) throw new Error(`Unknown asset: ${path}`);
  return asset;
}
