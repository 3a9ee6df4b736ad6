import type { Color } from '../../helpers/hex_color';
import { onPrimary, primary } from '../../values/colors';
import { defineRecord, f } from '../kit';
import { backendColor } from '../settings/backend_color';
import { PopupLinkType } from './popup_link_type';

const given = (text: string | null): boolean => text !== null && text !== '';

/** The message put in front of the user when the home screen opens: an announcement or a badge. */
export class Popup extends defineRecord('Popup', {
  id: f.int(),
  title: f.text(),
  subtitle: f.text(),
  description: f.text(),
  type: f.text(),
  /** "default": announcement; "badge": badge award; anything else shows nothing. */
  popupStyle: f.text(),
  linkType: f.enumeration(PopupLinkType),
  /** The news article the button opens for link type news. */
  modelId: f.int().optional(),
  icon: f.text().optional(),
  buttonTitle: f.text().optional(),
  buttonLink: f.text().optional(),
  backgroundColor: f.text().optional(),
  iconColor: f.text().optional(),
  lottieFile: f.text().optional(),
  /** The routine run a badge pop-up is about. */
  userChallengeId: f.int().optional(),
  withCustomColors: f.intFlag(),
}) {
  get hasLink(): boolean {
    return given(this.buttonLink);
  }

  get hasButton(): boolean {
    return given(this.buttonTitle);
  }

  get hasIcon(): boolean {
    return given(this.icon);
  }

  get hasLottie(): boolean {
    return given(this.lottieFile);
  }

  /** A colour text that is not hex falls back like an absent one, so the sheet still draws. */
  get iconColorDisplay(): Color {
    return (this.withCustomColors ? backendColor(this.iconColor) : null) ?? onPrimary();
  }

  get backgroundColorDisplay(): Color {
    return (this.withCustomColors ? backendColor(this.backgroundColor) : null) ?? primary();
  }
}
