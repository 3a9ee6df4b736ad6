import type { ChallengeUser } from '../../models/challenges/challenge_user';
import type { News } from '../../models/news/news';
import type { Popup } from '../../models/popups/popup';
import { PopupLinkType } from '../../models/popups/popup_link_type';
import type { PopupAction } from '../../widgets/popups/popup_action';

/** What carrying out a pop-up's action needs from the app. */
export interface PopupActionServices {
  selectTab(index: number): void;
  /** The routines as loaded now, without loading them again; null before the first load. */
  loadedRuns(): readonly ChallengeUser[] | null;
  openEndEvaluation(run: ChallengeUser): void;
  openLink(url: string): Promise<void>;
  loadNews(id: number): Promise<News>;
  /** Whether the home page is still there. */
  isShown(): boolean;
  showNews(news: News): void;
}

const profileTab = 4;

/** Carries out the action the user chose in the pop-up's sheet, after the sheet has closed. */
export async function handlePopupAction(
  action: PopupAction,
  popup: Popup,
  services: PopupActionServices,
): Promise<void> {
  switch (action) {
    case 'badges':
      services.selectTab(profileTab);
      return;
    case 'analysis': {
      const run = services.loadedRuns()?.find((r) => r.id === popup.userChallengeId);
      if (run !== undefined) services.openEndEvaluation(run);
      return;
    }
    case 'default':
      return openDefault(popup, services);
  }
}

async function openDefault(popup: Popup, services: PopupActionServices): Promise<void> {
  if (popup.linkType === PopupLinkType.link) {
    if (popup.hasLink && popup.buttonLink !== null) await services.openLink(popup.buttonLink);
    return;
  }
  if (popup.linkType !== PopupLinkType.news || popup.modelId === null || popup.modelId === 0) {
    return;
  }
  let news: News;
  try {
    news = await services.loadNews(popup.modelId);
  } catch {
    // An article that does not load ends the action without a word.
    return;
  }
  if (services.isShown()) services.showNews(news);
}
