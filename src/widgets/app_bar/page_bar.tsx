import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { ShrinkToFitText } from '../common/shrink_to_fit_text';

interface PageBarProps {
  title: string;
  /** Before the title, usually the plain `BackControl`. */
  leading?: ReactNode;
  /** After the title: the page's own controls. */
  trailing?: ReactNode;
}

/** A page's or sheet's title bar: the title on one line, shrunk to fit, in the dark primary. */
export function PageBar({ title, leading, trailing }: PageBarProps) {
  const theme = lightTheme();
  return (
    <View style={styles.bar}>
      {leading}
      <View style={[styles.title, leading === undefined ? styles.alone : styles.afterLeading]}>
        <ShrinkToFitText
          minFontSize={12}
          numberOfLines={1}
          style={[theme.text.headlineMedium, { color: cssColor(theme.primaryColorDark) }]}
        >
          {title}
        </ShrinkToFitText>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1 },
  alone: { marginHorizontal: 8 },
  afterLeading: { marginLeft: 4 },
});
