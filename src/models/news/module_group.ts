import { defineEnum, type EnumMember } from '../kit';

/** The kind of a content module; a kind this app does not know reads as unknown and shows nothing. */
export const ModuleGroup = defineEnum(
  'ModuleGroup',
  {
    textModule: 'text_module',
    imageModule: 'image_module',
    videoModule: 'video_module_card',
    buttonModule: 'button_module',
    fileModule: 'file_module',
    youtubeModule: 'youtube_module',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
export type ModuleGroup = EnumMember<typeof ModuleGroup>;
