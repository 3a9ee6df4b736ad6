/*
 * Draws a two-character countdown as a pair of calendar sheets. WaitingRoomCalendar splits the
 * text and gives each Sheet one character, which is laid over that sheet's picture.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';
import { assetByPath } from '../../values/assets';
import { AppImage } from '../../widgets/common/app_image';

/** Two calendar sheets side by side showing the first two characters of `text`. */
export function WaitingRoomCalendar({ text }: { text: string }) {
  // "05" becomes "0" and "5". A shorter text leaves a sheet blank instead of showing undefined,
  // and characters after the second are dropped.
  const [first = '', second = ''] = Array.from(text);
  return (
    <View style={styles.row} testID="WaitingRoomCalendar">
      <Sheet asset="assets/images/shapes/icon_sheet.svg" character={first} />
      <Sheet asset="assets/images/shapes/icon_sheet_corner.svg" character={second} />
    </View>
  );
}

/**
 * The picture is positioned absolutely, so it takes no part in the layout and the character is
 * centred over it.
 */
function Sheet({ asset, character }: { asset: string; character: string }) {
  return (
    <View style={styles.sheet}>
      <AppImage
        alt=""
        source={assetByPath(asset)}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
      />
      <Text style={styles.character}>{character}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  sheet: { height: 120, width: 96, alignItems: 'center', justifyContent: 'center' },
  character: { fontSize: 60, fontWeight: '700', color: cssColor(AppColors.dark), marginTop: 12 },
});
