/*
 * Draws one button for two kinds of article module and opens its address through openNewsLink. The
 * kind decides three things: how missing colours are filled, which testID is set and whether a
 * press is tracked.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { platformServicesProvider } from '../../../providers/platform_services_provider';
import { cssColor } from '../../../helpers/hex_color';
import { lightTheme } from '../../../theme';
import { MixpanelEventTracker } from '../../../utils/mixpanel_event_tracker';
import { QButton, type QButtonStyle } from '../../button/q_button';
import type { ModuleColors } from './module_colors';
import { openNewsLink } from './open_news_link';

interface LinkButtonModuleProps {
  title: string;
  url: string;
  colors: ModuleColors;
  /** A button module stands on the brand colour; a file module keeps the theme's button. */
  kind: 'button' | 'file';
}

/** A button that opens a web page or a file outside the app. */
export function LinkButtonModule({ title, url, colors, kind }: LinkButtonModuleProps) {
  const services = useAtomValue(platformServicesProvider);
  const scheme = lightTheme().colorScheme;
  // For a button, a null colour falls back to the scheme, so both fields are set. For a file, a
  // null colour leaves its key out, because spreading false adds nothing.
  const style: QButtonStyle =
    kind === 'button'
      ? {
          background: colors.background ?? scheme.primary,
          foreground: colors.text ?? scheme.onPrimary,
        }
      : {
          ...(colors.background !== null && { background: colors.background }),
          ...(colors.text !== null && { foreground: colors.text }),
        };
  // Undefined only for a file module without a text colour; the style is then passed on without a
  // text entry.
  const textColor = style.foreground;
  const open = () => {
    // Only button modules send this event, and it goes out before the opening has succeeded or
    // failed.
    if (kind === 'button') MixpanelEventTracker.newsLinkClicked(title, url);
    void openNewsLink(services, url);
  };
  return (
    <View style={styles.box}>
      <QButton
        testID={kind === 'button' ? 'ButtonModule' : 'FileModule'}
        onPress={open}
        style={textColor === undefined ? style : { ...style, text: { color: cssColor(textColor) } }}
      >
        {title}
      </QButton>
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginHorizontal: 15, marginVertical: 12 } });
