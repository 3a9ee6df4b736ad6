/*
 * Decides which pop-up a user sees next and lets new ones be queued for everyone. The offer is
 * rebuilt on each call from the account's own pop-ups, the shared queue and the recorded one, and
 * the account's set of seen ids filters it. Marking one as seen therefore moves the user on to the
 * next without removing anything from the queue.
 */
import type { Backend } from '../backend.ts';
import { fillText } from '../data/fixtures.ts';
import type { JsonObject } from '../data/json.ts';
import { fail } from '../http/api_failure.ts';
import type { Lang } from '../http/lang.ts';
import type { Account, OwnPopup } from '../state/account.ts';

/** The pop-ups a user may still be shown, in the order they come: own, queued, then the seed's. */
function offered(b: Backend, account: Account): OwnPopup[] {
  const list: OwnPopup[] = [...account.ownPopups, ...b.state.queuedPopups];
  // The recorded pop-up is offered only if the account allows it, it exists in both languages and
  // its English id is a number.
  const seed = account.seedPopup ? b.content.both((lang) => b.content.popup(lang)) : null;
  if (seed?.en && seed.de && typeof seed.en.id === 'number') {
    list.push({ id: seed.en.id, byLang: { en: seed.en, de: seed.de } });
  }
  return list;
}

export function nextPopup(b: Backend, account: Account, lang: Lang): JsonObject | null {
  return offered(b, account).find((p) => !account.popupsSeen.has(p.id))?.byLang[lang] ?? null;
}

export function seePopup(b: Backend, account: Account, id: number): void {
  // An id that is not on offer gives 404, and one already seen gives 409.
  if (!offered(b, account).some((p) => p.id === id)) fail(404, 'error_popup_not_found');
  if (account.popupsSeen.has(id)) fail(409, 'error_popup_seen');
  account.popupsSeen.add(id);
}

/**
 * The id 0 is a placeholder that queuePopup overwrites.
 */
function announcement(b: Backend, lang: Lang): JsonObject {
  const text = (key: string) => fillText(b.fixtures.texts, lang, key);
  return {
    id: 0,
    title: text('popupTitle'),
    subtitle: text('popupSubtitle'),
    description: text('popupDescription'),
    type: 'announcement',
    popup_style: 'default',
    link_type: 'link',
    model_id: null,
    icon: '/images/sample.svg',
    button_title: text('popupButton'),
    button_link: 'https://quorvi-demo.example/news',
    background_color: '00A678',
    icon_color: 'FFFFFF',
    lottie_file: null,
    user_challenge_id: null,
    with_custom_colors: 1,
  };
}

/**
 * A pop-up for every user: a recorded one (the plain reply, or a variant such as "badge" or
 * "news") or a built announcement, with the given fields on top.
 */
export function queuePopup(
  b: Backend,
  variant: string | null,
  fields: JsonObject,
  german: JsonObject,
): number {
  const id = typeof fields.id === 'number' ? fields.id : b.state.nextPopupId++;
  // A named variant must exist, while a missing plain pop-up falls back to the announcement.
  const base = (lang: Lang) =>
    (variant ? b.content.popupVariant(lang, variant) : b.content.popup(lang)) ??
    (variant ? fail(404, 'error_popup_not_found') : announcement(b, lang));
  // The id comes last, so differing ids in the given fields cannot split the two languages.
  const build = (lang: Lang, own: JsonObject) => ({ ...base(lang), ...fields, ...own, id });
  b.state.queuedPopups.push({ id, byLang: { en: build('en', {}), de: build('de', german) } });
  return id;
}
