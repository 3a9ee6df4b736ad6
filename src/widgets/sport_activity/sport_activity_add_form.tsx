/*
 * Builds the form for logging a sport entry and hands it to the post provider when saved. A
 * pending entry lives in a notifier obtained for an initial entry, which is either a restored
 * unsaved one or a fresh default. The picker, units field and intensity tags write to that
 * notifier, and its atom re-renders the form with the new hint, colour and save permission. Saving
 * closes the sheet and passes on the notifier's current state. Without a sport to log, the form
 * shrinks to its title and a save button that has no press handler.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import type { SportActivity } from '../../models/sport_activity/sport_activity';
import { SportActivityAdd } from '../../models/sport_activity/sport_activity_add';
import { sportActivityAddProvider } from '../../providers/sport_activity_add_provider';
import { sportActivityPostProvider } from '../../providers/sport_activity_post_provider';
import { unsavedSportActivityProvider } from '../../states/unsaved_input';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { QButton } from '../button/q_button';
import { withWeight } from '../common/font_weight';
import { SvgIcon } from '../common/svg_icon';
import type { SheetHandle } from '../common/modal_sheets';
import { InputDropdown } from '../inputs/input_dropdown';
import { InputTags } from '../inputs/input_tags';
import { TextInput } from '../inputs/text_input';
import { sportColor } from './sport_activity_gradients';
import { canSave, pointsHint, pointsPerUnit, unitsFromText } from './sport_activity_points';
import { usePressOnce } from '../common/use_press_once';

interface SportActivityAddFormProps {
  sheet: SheetHandle;
  /**
   * May come in any order, since the form sorts its own copy by title.
   */
  activities: readonly SportActivity[];
  /**
   * When set, the picker is hidden, this sport is used whatever the entry's id says, and an
   * unsaved entry is restored only if it has the same id.
   */
  fixedActivity?: SportActivity;
}

const grey = AppColors.hint;

/**
 * Compares lower-cased titles by character code, not by locale: "Yoga" and "yoga" tie and keep
 * their given order, while a title starting with "ä" lands after one starting with "z".
 */
const byTitle = (a: SportActivity, b: SportActivity) => {
  const x = a.title.toLowerCase();
  const y = b.title.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Prefers the fixed sport, then the first one offered, which is the first by title because the
 * caller passes the sorted list. With neither, id 0 and an empty title stand in. Intensity 2 is
 * the middle step, whose factor is 1 on a scale, and 0 units keeps saving off until a number is
 * typed.
 */
function initialEntry(offered: readonly SportActivity[], fixed: SportActivity | undefined) {
  const first = fixed ?? offered[0];
  return new SportActivityAdd({
    activityId: first?.id ?? 0,
    activityTitle: first?.title ?? '',
    intensity: 2,
    units: 0,
  });
}

/** The entry form: sport (unless fixed), units, intensity where the sport has a scale, save. */
export function SportActivityAddForm({
  sheet,
  activities,
  fixedActivity,
}: SportActivityAddFormProps) {
  const { t, i18n } = useTranslation();
  const store = useStore();
  const theme = lightTheme();
  // Copied before sorting because sort works in place and would reorder the caller's array.
  const offered = useMemo(() => [...activities].sort(byTitle), [activities]);
  // An entry whose save failed comes back where it fits: the same fixed sport, or one offered.
  const [restored] = useState(() => {
    // A plain read inside the state initializer: it happens once, on mount, and does not
    // subscribe, so later changes to the unsaved entry leave an open form alone.
    const kept = store.get(unsavedSportActivityProvider);
    if (kept === null) return null;
    const fits =
      fixedActivity !== undefined
        ? kept.activityId === fixedActivity.id
        : offered.some((s) => s.id === kept.activityId);
    // A kept entry for sport 7 is ignored in a form fixed to sport 3, which then starts from a
    // fresh default.
    return fits ? kept : null;
  });
  // Worked out on every render; without a restored entry this is a new object each time, even when
  // its contents are the same.
  const initial = restored ?? initialEntry(offered, fixedActivity);
  // The key records which initial entry the notifier was made for, so that a later render can tell
  // whether it still applies.
  const [pending, setPending] = useState(() => ({
    key: initial,
    notifier: sportActivityAddProvider(store, initial),
  }));
  let notifier = pending.notifier;
  // Needs equals rather than an identity check: the default entry is rebuilt on each render, so
  // comparing references would always differ and set state without end.
  if (!pending.key.equals(initial)) {
    // A new initial entry (the catalogue changed underneath) starts a new pending entry.
    const next = { key: initial, notifier: sportActivityAddProvider(store, initial) };
    // Setting state during render makes React render again at once. The local variable is switched
    // as well, so the rest of this pass already reads the new notifier.
    setPending(next);
    notifier = next.notifier;
  }
  const entry = useAtomValue(notifier.stateAtom);
  const post = useAtomValue(sportActivityPostProvider);
  // Stays true once set; the spinner stops when the post state leaves loading.
  const [savingOwn, setSavingOwn] = useState(false);
  // The typed text is kept apart from the entry's number, so the field can show what was typed
  // even where it counts as 0. A restored 30 starts as "30", a restored 0 as an empty field.
  const [unitsText, setUnitsText] = useState(() =>
    restored !== null && restored.units !== 0 ? String(restored.units) : '',
  );

  // Null when no sport is fixed and the entry's id is not among those offered, for instance with
  // an empty list.
  const activity = fixedActivity ?? offered.find((s) => s.id === entry.activityId) ?? null;
  const color = activity === null ? 0xff24bee0 : sportColor(activity);
  // Units from 1 to 500 can be saved: 500 passes, while 0 and 501 leave the button without a
  // handler.
  const saveAllowed = activity !== null && canSave(entry.units);

  // This sheet's own save closes it; a second tap meanwhile saves nothing more.
  const save = usePressOnce(() => {
    setSavingOwn(true);
    sheet.close();
    // Reads the notifier's state at the moment of the tap and does not wait for the result, as the
    // sheet has already been told to close.
    void store.get(sportActivityPostProvider.notifier).saveSportActivity(notifier.state);
  });

  const close = (
    <View style={styles.closeRow}>
      <Pressable
        testID="SportActivityAddClose"
        accessibilityRole="button"
        accessibilityLabel={t('common.cancel')}
        onPress={() => sheet.close()}
        hitSlop={8}
      >
        <SvgIcon name="close" size={30} color={cssColor(AppColors.black)} />
      </Pressable>
    </View>
  );
  const title = <Text style={theme.text.displaySmall}>{t('sportActivity.addNewData')}</Text>;

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a sport.
  if (activity === null) {
    return (
      <View testID="SportActivityAddForm" style={styles.form}>
        {close}
        <View style={styles.body}>
          {title}
          <View style={styles.gap20} />
          <QButton testID="SportActivitySave">{t('sportActivity.saveData')}</QButton>
        </View>
      </View>
    );
  }

  // A position in the same sorted list that supplies the picker's rows, so row numbers and sports
  // match in both directions.
  const index = offered.findIndex((s) => s.id === entry.activityId);
  return (
    <Pressable
      testID="SportActivityAddForm"
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={styles.form}
    >
      {close}
      <View style={styles.body}>
        {title}
        <View style={styles.gap5} />
        <Text testID="SportActivityHint" style={[theme.text.bodyLarge, { color: cssColor(grey) }]}>
          {pointsHint(t, i18n.language, pointsPerUnit(activity, entry.intensity))}
        </Text>
        <View style={styles.gap20} />
        {fixedActivity === undefined && (
          <>
            <InputDropdown
              testID="SportActivityPicker"
              text={entry.activityTitle}
              initialIndex={Math.max(0, index)}
              rows={offered.map((s) => (
                <Text
                  key={s.id}
                  style={[withWeight(theme.text.headlineMedium, 500), styles.centred]}
                >
                  {s.title}
                </Text>
              ))}
              onSelectionChanged={(i) => {
                // A row number outside the list gives undefined and leaves the entry as it was.
                const chosen = offered[i];
                if (chosen !== undefined) notifier.setActivity(chosen);
              }}
              onSave={(picker) => picker.close()}
            />
            <View style={styles.gap20} />
          </>
        )}
        <TextInput
          testID="SportActivityUnits"
          hint={t('sportActivity.unitsHint')}
          label={null}
          value={unitsText}
          keyboardType="number-pad"
          borderColor={color}
          suffix={
            <Text style={[theme.text.bodyLarge, { color: cssColor(grey) }]}>
              {activity.unit.title}
            </Text>
          }
          onChanged={(text) => {
            setUnitsText(text);
            // Typing "12a" shows as typed but stores 0, which turns saving off; "007" stores 7.
            notifier.setUnits(text === '' ? 0 : unitsFromText(text));
          }}
        />
        <View style={styles.gap30} />
        {activity.hasIntensityScale && (
          <>
            <Text style={theme.text.headlineMedium}>{t('sportActivity.howChallenging')}</Text>
            <View style={styles.gap20} />
            <InputTags
              tags={[
                t('sportActivity.intensityLow'),
                t('sportActivity.intensityMedium'),
                t('sportActivity.intensityHigh'),
              ]}
              selectedIndex={entry.intensity - 1}
              color={color}
              onSelected={(i) => notifier.setIntensity(i + 1)}
            />
            <View style={styles.gap20} />
          </>
        )}
        <QButton
          testID="SportActivitySave"
          onPress={saveAllowed ? save : null}
          // Only this sheet's own save spins here; another sheet's earlier save does not.
          loading={savingOwn && post.kind === 'loading'}
        >
          {t('sportActivity.saveData')}
        </QButton>
        <View style={styles.gap40} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 15 },
  body: { paddingHorizontal: 25, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  gap5: { height: 5 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap40: { height: 40 },
});
