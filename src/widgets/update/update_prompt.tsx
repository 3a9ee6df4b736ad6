/*
 * Renders its children straight away and, in an effect, looks for a store version worth offering.
 * The lookup gathers the installed version, the store's listing and the stored preferences, lets
 * `shouldPrompt` decide, and records the time before handing the listing back. A listing in state
 * opens the dialog, and each of its three buttons clears that state again. Errors of the lookup go
 * to the crash reporter, while the children stay on screen.
 */
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { reportError } from '../../platform/crash_reporter/report_error';
import type { StoreListing } from '../../platform/store_update/store_update_service';
import { platformLocaleProvider } from '../../providers/platform_locale_provider';
import { platformServicesProvider } from '../../providers/platform_services_provider';
import type { Store } from '../../providers/store_provider';
import { lightTheme } from '../../theme';
import { StorageHelper } from '../../utils/storage_helper';
import { AppColors } from '../../values/colors';
import { PrefKeys } from '../../values/pref_keys';
import { shouldPrompt } from './update_prompt_rule';

interface UpdatePromptProps {
  children: ReactNode;
  /** The clock, for tests. */
  now?: () => number;
}

/**
 * Offers a newer store version once when the page appears: at most once in three days, and never
 * a version the user chose to ignore. Off where the store lookup gives nothing (the web).
 */
export function UpdatePrompt({ children, now = Date.now }: UpdatePromptProps) {
  // The store itself is taken, not atom values, so the effect can read providers when it runs
  // without subscribing this component to them.
  const store = useStore();
  const [listing, setListing] = useState<StoreListing | null>(null);
  useEffect(() => {
    // Cleared on cleanup, so a result that arrives after unmounting is dropped. The lookup itself
    // is not cancelled.
    let shown = true;
    findUpdate(store, now)
      .then((found) => {
        if (shown && found !== null) setListing(found);
      })
      .catch(
        (error: unknown) =>
          void reportError(store.get(platformServicesProvider).crashReporter, error),
      );
    return () => {
      shown = false;
    };
    // Looked up once per page; a new clock does not look again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  return (
    <>
      {children}
      {listing !== null && <UpdateDialog listing={listing} onClose={() => setListing(null)} />}
    </>
  );
}

/**
 * Gives the listing only if it should be shown now; null means no listing or no prompt due. A
 * failing step rejects, and the caller reports it.
 */
async function findUpdate(store: Store, now: () => number): Promise<StoreListing | null> {
  const services = store.get(platformServicesProvider);
  const { applicationId, version } = await services.packageInfo.packageInfo();
  const language = store.get(platformLocaleProvider).languageCode;
  // The country is fixed; only the language follows the device.
  const listing = await services.storeUpdate.lookup(applicationId, 'DE', language);
  if (listing === null) return null;
  // Read only once there is a listing, and both together since neither depends on the other.
  const [ignoredVersion, shownAt] = await Promise.all([
    StorageHelper.get(PrefKeys.updatePromptIgnoredVersion),
    StorageHelper.get(PrefKeys.updatePromptShownAt),
  ]);
  // The time is stored as text. Text that is no number gives NaN, which `facts` turns into null,
  // "never shown". Left as NaN, the comparison in `shouldPrompt` would be false each time and the
  // prompt would stay away.
  const lastShownAt = shownAt === null ? null : Number(shownAt);
  // The clock is read once here, so the time that was compared is also the time that gets stored.
  const facts = {
    current: version,
    listed: listing.version,
    ignoredVersion,
    lastShownAt: lastShownAt !== null && Number.isFinite(lastShownAt) ? lastShownAt : null,
    now: now(),
  };
  if (!shouldPrompt(facts)) return null;
  // Awaited before the listing is returned: the interval starts with the showing, whichever button
  // is pressed. If the write fails, no dialog appears and the error is reported.
  await StorageHelper.set(PrefKeys.updatePromptShownAt, String(facts.now));
  return listing;
}

function UpdateDialog({ listing, onClose }: { listing: StoreListing; onClose: () => void }) {
  const { t } = useTranslation();
  const theme = lightTheme();
  const services = useAtomValue(platformServicesProvider);
  // The dialog closes before the store opens, so it is gone when the user returns. An `open` that
  // answers false is reported with the address.
  const update = () => {
    onClose();
    void services.urlOpener.open(listing.storeUrl).then((opened) => {
      if (!opened)
        void reportError(services.crashReporter, new Error(`Could not launch ${listing.storeUrl}`));
    });
  };
  // Closes without waiting for the write. Only this exact version is remembered, so a later one is
  // offered again; if the write fails, this version can return after the interval.
  const ignore = () => {
    onClose();
    StorageHelper.set(PrefKeys.updatePromptIgnoredVersion, listing.version).catch(
      (error: unknown) => void reportError(services.crashReporter, error),
    );
  };
  return (
    // A tap beside the dialog does nothing; back counts as "Later".
    <Modal transparent animationType="fade" onRequestClose={onClose} testID="UpdatePrompt">
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={theme.text.headlineMedium}>{t('updatePrompt.title')}</Text>
          <Text style={[theme.text.bodyMedium, styles.message]}>
            {t('updatePrompt.message', { version: listing.version })}
          </Text>
          <View style={styles.actions}>
            <DialogButton label={t('updatePrompt.ignore')} onPress={ignore} />
            <DialogButton label={t('updatePrompt.later')} onPress={onClose} />
            <DialogButton label={t('updatePrompt.update')} onPress={update} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = lightTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[theme.text.labelLarge, { color: cssColor(theme.primaryColor) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flexWrap` lets the buttons move to a second row when long translations do not fit side by side.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: { backgroundColor: cssColor(AppColors.white), borderRadius: 4, padding: 24, gap: 16 },
  message: { color: cssColor(AppColors.hint) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
});
