/*
 * Keeps badges on the account as references and looks up their content only when rendering: a
 * recorded badge by its place in the seed list, an earned one by routine and duration. Awarding
 * either raises the count of a held badge or adds a new one, and in both cases queues a pop-up
 * prepared in both languages.
 */
import type { Backend } from '../backend.ts';
import { fillText } from '../data/fixtures.ts';
import { isJsonObject, type JsonObject } from '../data/json.ts';
import type { Lang } from '../http/lang.ts';
import type { Account, Badge, Run } from '../state/account.ts';

/** The badge a routine offers for a duration, or for its first duration when none matches. */
function routineBadge(routine: JsonObject | null, duration: number): JsonObject | null {
  // With offers for durations 7 and 14, a duration of 10 gets the one for 7, the first in the
  // list. No offers give null.
  const offers = Array.isArray(routine?.badges) ? routine.badges.filter(isJsonObject) : [];
  const offer = offers.find((o) => o.duration === duration) ?? offers[0];
  return offer && isJsonObject(offer.badge) ? offer.badge : null;
}

function renderBadge(b: Backend, badge: Badge, lang: Lang): JsonObject | null {
  const json =
    badge.from === 'seed'
      ? (b.content.badges(lang)[badge.index] ?? null)
      : routineBadge(b.content.routine(lang, badge.routineId), badge.duration);
  // The account's count replaces any in the looked-up badge. A badge that cannot be found stays
  // null, and renderBadges drops it from the list.
  return json && { ...json, count: badge.count };
}

export function renderBadges(b: Backend, account: Account, lang: Lang): JsonObject[] {
  return account.badges
    .map((badge) => renderBadge(b, badge, lang))
    .filter((json): json is JsonObject => json !== null);
}

/** A finished run earns its routine's badge, announced by a badge pop-up. */
export function awardBadge(b: Backend, account: Account, run: Run): void {
  const routine = b.content.both((lang) => b.content.routine(lang, run.routineId));
  const badge = b.content.both((lang) => routineBadge(routine[lang], run.selectedDuration));
  // The English badge decides which badge it is; without a numeric id the run earns neither a
  // badge nor a pop-up.
  const id = badge.en?.id;
  if (typeof id !== 'number') return;
  // Compared by badge id alone, so a badge from the seed is counted up too instead of being listed
  // twice.
  const held = account.badges.find((badge) => badge.badgeId === id);
  // A badge held once may carry no count.
  if (held) held.count = (held.count ?? 1) + 1;
  else {
    account.badges.push({
      from: 'routine',
      routineId: run.routineId,
      duration: run.selectedDuration,
      badgeId: id,
      count: 1,
    });
  }
  // Drawn once, outside popup(), so that both language forms share the same id.
  const popupId = b.state.nextPopupId++;
  const popup = (lang: Lang): JsonObject => {
    const { texts } = b.fixtures;
    const title = routine[lang]?.title;
    // The recorded variant comes first as a template; the fields after it overwrite its own
    // values.
    return {
      ...b.content.popupVariant(lang, 'badge'),
      id: popupId,
      title: badge[lang]?.title ?? '',
      subtitle: fillText(texts, lang, 'badgeSubtitle'),
      description: fillText(texts, lang, 'badgeDescription', {
        title: typeof title === 'string' ? title : '',
      }),
      type: 'badge',
      popup_style: 'badge',
      link_type: 'unknown',
      model_id: null,
      icon: badge[lang]?.banner_image ?? null,
      button_title: fillText(texts, lang, 'badgeButton'),
      button_link: null,
      background_color: null,
      icon_color: null,
      lottie_file: b.content.popupVariant(lang, 'badge')?.lottie_file ?? null,
      user_challenge_id: run.id,
      with_custom_colors: 0,
    };
  };
  account.ownPopups.push({ id: popupId, byLang: { en: popup('en'), de: popup('de') } });
}
