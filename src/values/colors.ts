import { type Color, FormatError } from '../helpers/hex_color';
import { computedOnce, requireBuildSetting } from './build_settings';

/** Reads an integer literal (decimal, or hex after 0x, optionally signed) as a 32-bit ARGB colour. */
export function parseColorLiteral(text: string): Color {
  const match = /^([+-]?)(0[xX][0-9a-fA-F]+|[0-9]+)$/.exec(text.trim());
  if (match === null) throw new FormatError(`Invalid colour literal: ${text}`);
  const magnitude = BigInt(match[2]!);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return Number(BigInt.asUintN(32, value));
}

const primaryColor = computedOnce(() => parseColorLiteral(requireBuildSetting('PRIMARY_COLOR')));
const onPrimaryColor = computedOnce(() =>
  parseColorLiteral(requireBuildSetting('ON_PRIMARY_COLOR')),
);

/** The organisation's brand colour. */
export function primary(): Color {
  return primaryColor();
}

/** The colour drawn on the brand colour. */
export function onPrimary(): Color {
  return onPrimaryColor();
}

/** Fixed colours of the app, independent of the organisation. */
export const AppColors = {
  dark: 0xff161828,
  background: 0xfff8f8f8,
  surface: 0xffededed,
  error: 0xfff44336,
  highlight: 0xff8e8e8e,
  hint: 0xff5c5c5c,
  divider: 0xffcbcbcb,
  white: 0xffffffff,
  black: 0xff000000,
} as const;
