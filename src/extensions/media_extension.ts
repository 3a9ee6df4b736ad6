import { readBuildSetting } from '../values/build_settings';
import { Config } from '../values/config';

/** Addresses of media files under the build's media URL. */
export const MediaExtension = {
  imgUrl(path: string): string {
    return Config.mediaUrl + path;
  },
  /** Files owned by the company live in the organisation's folder. */
  fileUrl(path: string, role: string | null | undefined): string {
    if (role === 'Company') {
      return `${Config.mediaUrl}/${readBuildSetting('COMPANY_FOLDER') ?? ''}${path}`;
    }
    return MediaExtension.imgUrl(path);
  },
  isSvg(path: string): boolean {
    return path.includes('.svg');
  },
};
