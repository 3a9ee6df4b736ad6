import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import type { ChallengeUser } from '../../models/challenges/challenge_user';
import type { Popup } from '../../models/popups/popup';
import { pushRoute } from '../../navigation/main_navigator';
import { fetchUserChallengesProvider } from '../../providers/challenge/fetch_user_challenges_provider';
import { refreshLoader } from '../../providers/loader/refresh_loader';
import { fetchNewsSingleProvider } from '../../providers/news/fetch_news_single_provider';
import { fetchPopupProvider } from '../../providers/popup/fetch_popup_provider';
import { postPopupSeenProvider } from '../../providers/popup/post_popup_seen_provider';
import { queryClientProvider } from '../../providers/query_client_provider';
import type { Store } from '../../providers/store_provider';
import { MixpanelEventTracker } from '../../utils/mixpanel_event_tracker';
import type { SheetHandle } from '../../widgets/common/modal_sheets';
import { openPopupLink } from '../../widgets/popups/open_popup_link';
import type { PopupAction } from '../../widgets/popups/popup_action';
import { showPopupModalBottomSheet } from '../../widgets/popups/show_popup_modal_bottom_sheet';
import { handlePopupAction, type PopupActionServices } from './popup_actions';
import { routes } from '../../navigation/routes';

/** How long a pop-up waits after it arrives, so the home page has settled first. */
export const popupDelayMs = 2000;

/** Opens the closing evaluation of a run; the evaluation sheets are wired in by the home page. */
export type OpenEndEvaluation = (run: ChallengeUser) => void;

/**
 * Shows each pop-up that a load of the pop-up loader brings, 2 s after it came, and carries out
 * the action chosen in its sheet. A newer arrival replaces a waiting one; leaving the home page
 * drops it. The backend hears the pop-up was seen only once it is shown.
 */
export function usePopupArrival(
  selectTab: (index: number) => void,
  openEndEvaluation: OpenEndEvaluation,
): void {
  const store = useStore();
  const popup = useQuery(fetchPopupProvider(store));
  // A value loaded before this page came is no arrival.
  const startedAt = useRef(popup.dataUpdatedAt);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(true);
  const latest = useRef({ selectTab, openEndEvaluation });
  useEffect(() => {
    latest.current = { selectTab, openEndEvaluation };
  }, [selectTab, openEndEvaluation]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const arrived =
    popup.status === 'success' && popup.fetchStatus === 'idle' && popup.data !== null
      ? popup.data
      : null;
  const arrivedAt = arrived === null ? null : popup.dataUpdatedAt;

  useEffect(() => {
    if (arrived === null || arrivedAt === null || arrivedAt === startedAt.current) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!shown.current) return;
      refreshLoader(store.get(queryClientProvider), postPopupSeenProvider(store, arrived.id)).catch(
        () => undefined,
      );
      const services = actionServices(store, latest.current, () => shown.current);
      openPopup(arrived, services);
    }, popupDelayMs);
    // Keyed on the load, not on the pop-up: the same pop-up loaded again is shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrivedAt]);
}

function openPopup(popup: Popup, services: PopupActionServices): SheetHandle {
  return showPopupModalBottomSheet(
    (action: PopupAction) => void handlePopupAction(action, popup, services),
    popup,
  );
}

function actionServices(
  store: Store,
  home: { selectTab: (index: number) => void; openEndEvaluation: OpenEndEvaluation },
  isShown: () => boolean,
): PopupActionServices {
  const client = store.get(queryClientProvider);
  return {
    selectTab: (index) => home.selectTab(index),
    loadedRuns: () => client.getQueryData(fetchUserChallengesProvider(store).queryKey) ?? null,
    openEndEvaluation: (run) => home.openEndEvaluation(run),
    openLink: (url) => openPopupLink(store, url),
    loadNews: (id) => client.fetchQuery(fetchNewsSingleProvider(store, id)),
    isShown,
    showNews: (news) => {
      MixpanelEventTracker.newsArticleViewed(news.id, news.newsCategoryId);
      pushRoute(routes.NewsDetailPage(news));
    },
  };
}
