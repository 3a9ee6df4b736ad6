import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';
import { modalSheets, type OpenSheet } from './modal_sheets';

// The gesture-driven sheet misbehaves in the browser, so the web build slides a plain modal in.

/** Draws the sheets that `showModalSheet` opens, over everything it wraps. */
export function ModalSheetHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <OpenSheets />
    </>
  );
}

function OpenSheets() {
  // `current` returns the same array until the next publish; a fresh array per call would make
  // useSyncExternalStore render without end.
  const sheets = useSyncExternalStore(modalSheets.subscribe, modalSheets.current);
  return sheets.map((sheet) => <Sheet key={sheet.id} sheet={sheet} />);
}

const duration = 200;

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const { t } = useTranslation();
  const [shown] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(600);
  // The second tap of a double tap that opened the sheet would land on its backdrop and close it.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: sheet.closing ? 0 : 1,
      duration,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      if (sheet.closing) modalSheets.remove(sheet.id);
      else setSettled(true);
    });
    return () => animation.stop();
  }, [shown, sheet.closing, sheet.id]);

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={sheet.handle.close}
      aria-label={t('labels.sheet')}
    >
      <Animated.View style={[styles.backdrop, { opacity: shown }]}>
        <Pressable
          testID="ModalSheetBackdrop"
          // A tap beside the sheet closes it; keys and screen readers have Escape and its controls.
          accessible={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={settled ? sheet.handle.close : undefined}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          sheet.options.fullHeight && styles.fullHeight,
          { transform: [{ translateY }] },
        ]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        <View>{sheet.content(sheet.handle)}</View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: cssColor(AppColors.white),
  },
  fullHeight: { maxHeight: '100%' },
});
