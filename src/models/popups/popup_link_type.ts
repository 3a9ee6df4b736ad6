import { defineEnum, type EnumMember } from '../kit';

/** What a pop-up's button leads to. */
export const PopupLinkType = defineEnum('PopupLinkType', {
  link: 'link',
  news: 'news',
  unknown: 'unknown',
});
export type PopupLinkType = EnumMember<typeof PopupLinkType>;
