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
  /**
   * A path on the media host. A value with a scheme of its own or starting with "//" names
   * another address: glued onto the media URL it would make no file's address.
   */
  isMediaPath(value: string): boolean {
    // Browsers drop tabs and line breaks anywhere in an address.
    const address = value.replace(/[\t\n\r]/g, '');
    return !/^[\s\u0000-\u001f]*(?:[a-z][a-z0-9+.-]*:|[\\/][\\/])/i.test(address);
  },
  isSvg(path: string): boolean {
    return path.includes('.svg');
  },
};
