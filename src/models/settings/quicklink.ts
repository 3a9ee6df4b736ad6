import { type LinearGradient, ColorHelper } from '../../helpers/color_helper';
import type { Color } from '../../helpers/hex_color';
import { MediaExtension } from '../../extensions/media_extension';
import { AppColors } from '../../values/colors';
import { defineRecord, f } from '../kit';
import { backendColor } from './backend_color';

/** A picture drawn over the whole tile. */
export interface QuicklinkBackgroundImage {
  readonly uri: string;
  readonly resizeMode: 'cover';
}

/** What to draw in front of the title; both pictures are padded by 6 on the right. */
export type QuicklinkIcon =
  | { readonly kind: 'none' }
  | { readonly kind: 'svg'; readonly uri: string; readonly tint: Color; readonly paddingRight: 6 }
  | {
      readonly kind: 'image';
      readonly uri: string;
      readonly width: 49;
      readonly height: 21;
      readonly paddingRight: 6;
    };

const present = (text: string | null): text is string => text !== null && text !== '';

/** A dashboard tile or chip with its own colours, gradient, picture and icon. */
export class Quicklink extends defineRecord('Quicklink', {
  title: f.text(),
  link: f.text(),
  featured: f.textFlag(),
  hideInBottomSection: f.textFlag(),
  backgroundStyle: f.text(),
  type: f.text(),
  backgroundColor: f.text().optional(),
  backgroundGradient: f.text().optional(),
  textColor: f.text().optional(),
  backgroundImage: f.text().optional(),
  icon: f.text().optional(),
  subtitle: f.text().optional(),
  modelId: f.text().optional(),
}) {
  private get isColor(): boolean {
    return this.backgroundStyle === 'color';
  }

  private get isGradient(): boolean {
    return this.backgroundStyle === 'gradient';
  }

  /** Null for a gradient tile; the light grey for any style but "color" or without a colour. */
  get getBackgroundColor(): Color | null {
    if (this.isGradient) return null;
    if (!this.isColor) return AppColors.surface;
    return backendColor(this.backgroundColor) ?? AppColors.surface;
  }

  /**
   * Black on the light grey ground; the given colour otherwise, falling back to the light
   * grey on a coloured or gradient ground. A "color" tile without its own colour sits on
   * the grey too, so its text falls back to black rather than vanishing.
   */
  get getTextColor(): Color {
    if (!this.isColor && !this.isGradient) return AppColors.black;
    const onGrey = this.isColor && backendColor(this.backgroundColor) === null;
    return backendColor(this.textColor) ?? (onGrey ? AppColors.black : AppColors.surface);
  }

  get getBackgroundGradient(): LinearGradient | null {
    if (!this.isGradient || !present(this.backgroundGradient)) return null;
    return ColorHelper.convertGradient(this.backgroundGradient);
  }

  /** The picture, whatever the style. */
  get getBackgroundImage(): QuicklinkBackgroundImage | null {
    if (!present(this.backgroundImage)) return null;
    return { uri: MediaExtension.imgUrl(this.backgroundImage), resizeMode: 'cover' };
  }

  get getIcon(): QuicklinkIcon {
    if (!present(this.icon)) return { kind: 'none' };
    const uri = MediaExtension.imgUrl(this.icon);
    if (MediaExtension.isSvg(this.icon)) {
      return { kind: 'svg', uri, tint: this.getTextColor, paddingRight: 6 };
    }
    return { kind: 'image', uri, width: 49, height: 21, paddingRight: 6 };
  }
}
