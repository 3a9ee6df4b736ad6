/*
 * Draws a full-screen page with a tinted background shape, the logo and a title, and at the foot
 * either a spinner or whatever the caller passes as children. While it is mounted it swallows the
 * hardware back button. It keeps no state and starts no loading, so whoever renders it decides
 * when it goes away.
 */
import { type ReactNode, useEffect } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { assetByPath } from '../../values/assets';
import { AppImage } from '../../widgets/common/app_image';
import { Logo } from '../../widgets/logo/logo';

interface SplashPageProps {
  /** Shown at the foot in place of the spinner. */
  children?: ReactNode;
}

export function SplashPage({ children }: SplashPageProps) {
  const theme = lightTheme();
  // Read through the hook, so the title's bottom margin, a fifth of the height, follows a
  // rotation: 800 gives 160.
  const { height } = useWindowDimensions();

  // Returning true marks the press as handled, so neither handlers registered earlier nor the
  // default exit run. The subscription has to be removed on unmount, or back would stay dead on
  // the pages that follow.
  useEffect(() => {
    // Back does nothing here: there is nowhere to go back to.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  return (
    <View
      testID="SplashPage"
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
    >
      <View style={styles.top}>
        <AppImage
          alt=""
          source={assetByPath('assets/images/welcome_shape.svg')}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          tintColor={cssColor(theme.primaryColor)}
        />
        <View style={styles.content}>
          <View style={styles.logo}>
            <Logo />
          </View>
          <Text
            style={[
              theme.text.displayLarge,
              styles.title,
              { color: cssColor(theme.primaryColorLight), marginBottom: height / 5 },
            ]}
          >
            Ready to move?
          </Text>
        </View>
      </View>
      {children ?? (
        <ActivityIndicator
          testID="SplashSpinner"
          size="large"
          color={cssColor(theme.primaryColor)}
          style={styles.spinner}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flex: 1 },
  content: { flex: 1, justifyContent: 'space-around' },
  logo: { marginTop: 40, marginHorizontal: 20 },
  title: { textAlign: 'center', marginHorizontal: 20 },
  spinner: { marginBottom: 50 },
});
