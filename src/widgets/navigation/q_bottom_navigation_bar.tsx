/*
 * Draws the bottom tab bar from a fixed table of items and reports taps by position. The parent
 * owns the selected index and passes it back in; the bar itself keeps no state and reads only the
 * news flag from the store. Four items are drawn from icon font code points, while News has an
 * image of its own so that a dot can sit on it.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type Color, cssColor } from '../../helpers/hex_color';
import { newsNotifierProvider } from '../../providers/news/news_notifier_provider';
import { lightTheme } from '../../theme';
import { assetByPath } from '../../values/assets';
import { AppColors } from '../../values/colors';
import { AppImage } from '../common/app_image';
import { QIcons } from '../common/q_icons';

/**
 * `index` is the zero-based position in `items`, and `onTap` reports the same kind of number.
 */
interface QBottomNavigationBarProps {
  index: number;
  onTap: (index: number) => void;
}

type LabelKey =
  | 'navigation.home'
  | 'navigation.challenges'
  | 'navigation.move'
  | 'navigation.news'
  | 'navigation.profile';

/**
 * The order is part of the contract with the parent: Home is 0 and Profile is 4, so moving an
 * entry changes what each index means. A null glyph selects `NewsIcon` with its dot, so it fits
 * the News entry alone.
 */
const items: readonly { label: LabelKey; testID: string; glyph: number | null }[] = [
  { label: 'navigation.home', testID: 'TabHome', glyph: 0xe809 },
  { label: 'navigation.challenges', testID: 'TabChallenges', glyph: 0xe804 },
  { label: 'navigation.move', testID: 'TabMove', glyph: 0xe815 },
  { label: 'navigation.news', testID: 'TabNews', glyph: null },
  { label: 'navigation.profile', testID: 'TabProfile', glyph: 0xe81c },
];

/**
 * The home page's five tabs. The News item carries a red dot while there is news the user has not
 * seen; the dot follows the news flag in the store. Tapping the selected item calls `onTap` too.
 */
export function QBottomNavigationBar({ index, onTap }: QBottomNavigationBarProps) {
  const theme = lightTheme();
  const { t } = useTranslation();
  const hasNew = useAtomValue(newsNotifierProvider);
  // The top edge is left out because the bar sits at the bottom and needs no inset there.
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      testID="QBottomNavigationBar"
      role="navigation"
      style={[
        styles.bar,
        {
          backgroundColor: cssColor(theme.scaffoldBackgroundColor),
          borderTopColor: cssColor(theme.bottomAppBarColor),
        },
      ]}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {items.map((item, i) => {
          // One colour serves icon and label, so the two cannot disagree about the selection.
          const selected = i === index;
          const color = selected ? theme.primaryColorDark : theme.highlightColor;
          return (
            <Pressable
              key={item.testID}
              testID={item.testID}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={t(item.label)}
              onPress={() => onTap(i)}
              style={styles.item}
            >
              <View style={styles.icon}>
                {item.glyph === null ? (
                  <NewsIcon color={color} hasNew={hasNew} />
                ) : (
                  <QIcons codePoint={item.glyph} size={25} color={color} />
                )}
              </View>
              <Text style={[styles.label, { color: cssColor(color) }]} numberOfLines={1}>
                {t(item.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * The empty `alt` avoids naming the image a second time, as the tab already has an accessibility
 * label. The dot is a sibling of the image, so the tint does not touch it.
 */
function NewsIcon({ color, hasNew }: { color: Color; hasNew: boolean }) {
  return (
    <View>
      <AppImage
        alt=""
        source={assetByPath('assets/images/icons/news.svg')}
        style={styles.newsImage}
        contentFit="contain"
        tintColor={cssColor(color)}
      />
      {hasNew && <View testID="NewsDot" style={styles.dot} />}
    </View>
  );
}

/**
 * The icon box has a fixed height of 27, which keeps the labels level although the font icons
 * measure 25 and the news image 27. The dot's radius of 7 exceeds half its size of 10, which makes
 * it a full circle.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 1 },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingBottom: 6 },
  icon: { marginTop: 8, marginBottom: 5, height: 27, justifyContent: 'center' },
  newsImage: { height: 27, width: 27 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 0,
    minWidth: 10,
    minHeight: 10,
    borderRadius: 7,
    backgroundColor: cssColor(AppColors.error),
  },
  label: { fontSize: 12, fontWeight: '600' },
});
