import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type TextInput as NativeTextInput, Platform, StyleSheet, Text, View } from 'react-native';

import { authProvider } from '../../providers/auth_provider';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { useStepPagerPage } from '../../widgets/common/step_pager';
import { TextInput } from '../../widgets/inputs/text_input';

/** The user name to choose, starting from the one the user has. */
export function UsernameView() {
  const { t } = useTranslation();
  const session = useAtomValue(authProvider);
  const notifier = useAtomValue(onboardingProvider.notifier);
  const [text, setText] = useState(() =>
    session.user.kind === 'data' ? (session.user.value?.username ?? '') : '',
  );
  const field = useRef<NativeTextInput>(null);
  const { inView } = useStepPagerPage();

  // Focused only once the page is in place, and without scrolling: a browser would scroll the
  // clipped pager sideways to show the field.
  useEffect(() => {
    if (inView) focusWithoutScroll(field.current);
  }, [inView]);

  return (
    <View testID="UsernameView" style={styles.page}>
      <Text style={[lightTheme().text.displaySmall, styles.heading]}>
        {t('onboarding.chooseUsername')}
      </Text>
      <TextInput
        testID="UsernameField"
        inputRef={field}
        autoFocus={false}
        hint={t('onboarding.usernameHint')}
        value={text}
        onChanged={(changed) => {
          setText(changed);
          notifier.usernameChanged(changed);
        }}
        borderColor={AppColors.divider}
      />
    </View>
  );
}

function focusWithoutScroll(input: NativeTextInput | null) {
  if (Platform.OS !== 'web') return input?.focus();
  // On the web the ref is the DOM input itself.
  (input as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  heading: { marginBottom: 20 },
});
