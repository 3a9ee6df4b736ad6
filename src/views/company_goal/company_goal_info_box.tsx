/*
 * Draws a goal's optional text box as one pressable row, or nothing when the goal switches the box
 * off or has no description. The goal alone decides the content: its icon also sets the text
 * alignment, and its link decides whether a press does anything. A press passes the link to the
 * URL opener taken from the platform services atom, and a refusal goes to the crash reporter from
 * the same services.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MediaExtension } from '../../extensions/media_extension';
import { type Color, cssColor } from '../../helpers/hex_color';
import type { CompanyGoal } from '../../models/company/company_goal';
import { reportCouldNotLaunch } from '../../platform/crash_reporter/report_error';
import { platformServicesProvider } from '../../providers/platform_services_provider';
import { lightTheme } from '../../theme';
import { AppImage } from '../../widgets/common/app_image';

interface CompanyGoalInfoBoxProps {
  goal: CompanyGoal;
  background: Color;
  textColor: Color;
  /** Colours an SVG icon. */
  iconTint: Color;
}

/** The goal's info box with an optional icon; a tap opens the goal's link elsewhere. */
export function CompanyGoalInfoBox({
  goal,
  background,
  textColor,
  iconTint,
}: CompanyGoalInfoBoxProps) {
  const services = useAtomValue(platformServicesProvider);
  const description = goal.iconboxDescription ?? '';
  // This return has to stay below the hook call, because React needs the same hooks in the same
  // order on each render.
  if (!goal.showIconbox || description === '') return null;
  const link = goal.link;
  const open = () => {
    // The row keeps its press handler even without a link, so the null and empty cases end here.
    if (link === null || link === '') return;
    // The result arrives later and nothing waits for it; false means the link was not opened,
    // which is reported without showing the user a message.
    void services.urlOpener.open(link).then((opened) => {
      if (!opened) void reportCouldNotLaunch(services.crashReporter, link);
    });
  };
  return (
    <Pressable
      testID="CompanyGoalInfoBox"
      accessibilityRole={link !== null && link !== '' ? 'link' : undefined}
      onPress={open}
      style={[styles.box, { backgroundColor: cssColor(background) }]}
    >
      {goal.hasIcon && (
        <AppImage
          alt=""
          testID="CompanyGoalInfoIcon"
          source={{ uri: MediaExtension.imgUrl(goal.icon ?? '') }}
          style={styles.icon}
          contentFit={goal.hasSvgIcon ? 'contain' : 'cover'}
          cachePolicy="memory-disk"
          tintColor={goal.hasSvgIcon ? cssColor(iconTint) : undefined}
        />
      )}
      <Text
        style={[
          lightTheme().text.titleMedium,
          styles.text,
          { color: cssColor(textColor), textAlign: goal.hasIcon ? 'left' : 'center' },
        ]}
      >
        {description}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  icon: { width: 40, height: 40, marginRight: 10 },
  text: { flex: 1 },
});
