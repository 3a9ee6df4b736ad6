/*
 * Maps asset paths given as text to the pictures bundled with the app. The bundler resolves
 * require only for literal paths, so a picture cannot be loaded from a path computed at run time
 * and needs its own entry in the table. Key and required path have to name the same picture.
 */
import type { ImageSourcePropType } from 'react-native';

// Bundled pictures by their asset path, so a path from the build settings can name one.
const assets: Record<string, ImageSourcePropType> = {
  'assets/images/logo.svg': require('../../assets/images/logo.svg'),
  'assets/images/welcome_shape.svg': require('../../assets/images/welcome_shape.svg'),
  'assets/images/flag.svg': require('../../assets/images/flag.svg'),
  'assets/images/icons/news.svg': require('../../assets/images/icons/news.svg'),
  'assets/images/icons/google_fit.png': require('../../assets/images/icons/google_fit.png'),
  'assets/images/icons/steps.svg': require('../../assets/images/icons/steps.svg'),
  'assets/images/icons/yoga.svg': require('../../assets/images/icons/yoga.svg'),
  'assets/images/icons/bike.svg': require('../../assets/images/icons/bike.svg'),
  'assets/images/icons/running.svg': require('../../assets/images/icons/running.svg'),
  'assets/images/icons/recommendation.svg': require('../../assets/images/icons/recommendation.svg'),
  'assets/images/thumb_up.svg': require('../../assets/images/thumb_up.svg'),
  'assets/images/thumb_down.svg': require('../../assets/images/thumb_down.svg'),
  'assets/images/star.svg': require('../../assets/images/star.svg'),
  'assets/images/shapes/popup_shape.svg': require('../../assets/images/shapes/popup_shape.svg'),
  'assets/images/shapes/icon_sheet.svg': require('../../assets/images/shapes/icon_sheet.svg'),
  'assets/images/shapes/icon_sheet_corner.svg': require('../../assets/images/shapes/icon_sheet_corner.svg'),
};

/**
 * The path must match a key exactly: 'assets/images/star.svg' is found, 'star.svg' is not.
 */
export function assetByPath(path: string): ImageSourcePropType {
  const asset = assets[path];
  // The table's type promises a picture for any string, so a misspelt path is caught only by this
  // check at run time.
  if (asset === undefined) throw new Error(`Unknown asset: ${path}`);
  return asset;
}
