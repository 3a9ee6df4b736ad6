import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetModalProvider,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { AppColors } from '../../values/colors';
import { modalSheets, type OpenSheet } from './modal_sheets';

/**
 * Draws the sheets that `showModalSheet` opens, over everything it wraps. The app frame mounts it
 * once, inside the gesture root and the safe-area provider, around the navigator.
 */
export function ModalSheetHost({ children }: { children: ReactNode }) {
  return (
    <BottomSheetModalProvider>
      {children}
      <OpenSheets />
    </BottomSheetModalProvider>
  );
}

function OpenSheets() {
  const sheets = useSyncExternalStore(modalSheets.subscribe, modalSheets.current);
  return sheets.map((sheet) => <Sheet key={sheet.id} sheet={sheet} />);
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.54}
      pressBehavior="close"
    />
  );
}

function Sheet({ sheet }: { sheet: OpenSheet }) {
  const ref = useRef<BottomSheetModal>(null);

  useEffect(() => {
    ref.current?.present();
  }, []);

  useEffect(() => {
    if (sheet.closing) ref.current?.dismiss();
  }, [sheet.closing]);

  useEffect(() => {
    // The newest listener runs first, so back closes the topmost sheet.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.handle.close();
      return true;
    });
    return () => subscription.remove();
  }, [sheet.handle]);

  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      // Sized to its content, a sheet may already reach the whole screen height here.
      enablePanDownToClose={sheet.options.dragToClose}
      enableContentPanningGesture={sheet.options.dragToClose}
      enableHandlePanningGesture={sheet.options.dragToClose}
      handleComponent={null}
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      // A drag or a tap outside closes the sheet without its handle; both end the same way.
      onDismiss={() => modalSheets.remove(sheet.id)}
    >
      {sheet.content(sheet.handle)}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: cssColor(AppColors.white), borderRadius: 0 },
});
