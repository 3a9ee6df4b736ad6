/*
 * Shows an announcement sheet: a tinted shape with close icon and picture above, texts and an
 * optional button below, both placed by PopupLayout. The close icon just closes the sheet, while
 * the button also passes the default action to the caller, which decides what follows.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { Popup } from '../../models/popups/popup';
import { assetByPath } from '../../values/assets';
import { QButton } from '../button/q_button';
import type { SheetHandle } from '../common/modal_sheets';
import { PopupCloseButton } from './popup_close_button';
import { PopupIcon } from './popup_icon';
import { PopupLayout } from './popup_layout';
import { PopupTexts } from './popup_texts';
import type { PopupActionHandler } from './popup_action';
import { usePressOnce } from '../common/use_press_once';

interface PopupDefaultProps {
  popup: Popup;
  sheet: SheetHandle;
  onAction: PopupActionHandler;
}

/** An announcement: the brand shape with its icon, the texts and, when given, its button. */
export function PopupDefault({ popup, sheet, onAction }: PopupDefaultProps) {
  // The sheet is told to close before the caller hears of the press, and usePressOnce lets this
  // pair run a single time per mounted sheet.
  const press = usePressOnce(() => {
    sheet.close();
    onAction('default');
  });
  // The shape fills the upper part and comes first, so the close icon and the picture are drawn
  // over it.
  const upper = (
    <>
      <Image
        source={assetByPath('assets/images/shapes/popup_shape.svg')}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        tintColor={cssColor(popup.backgroundColorDisplay)}
      />
      <PopupCloseButton color={cssColor(popup.iconColorDisplay)} onPress={sheet.close} />
      {popup.hasIcon && popup.icon !== null && (
        <View style={styles.icon}>
          <PopupIcon path={popup.icon} size={50} tint={popup.iconColorDisplay} />
        </View>
      )}
    </>
  );
  // Without a button the texts stand alone above the bottom space; a button whose title is null is
  // drawn with an empty label.
  const lower = (
    <>
      <PopupTexts title={popup.title} description={popup.description} />
      {popup.hasButton && (
        <QButton testID="PopupButton" onPress={press}>
          {popup.buttonTitle ?? ''}
        </QButton>
      )}
      <View style={styles.bottom} />
    </>
  );
  return (
    <View testID="PopupDefault">
      <PopupLayout upper={upper} lower={lower} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  bottom: { height: 50 },
});
