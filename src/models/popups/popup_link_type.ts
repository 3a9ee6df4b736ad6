import { defineEnum, type EnumMember } from '../kit';

/** What a pop-up's button leads to. */
export const PopupLinkType = defineEnum('PopupLinkType', {
  link: 'link',
  news: 'news',
  unknown: 'unknown',
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members' type
export type PopupLinkType = EnumMember<typeof PopupLinkType>;
