import { isOpenableUrl, type UrlOpener } from './url_opener';

/** Records what was opened; `canOpen` stands for whether an application takes the address. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  canOpen: (url: string) => boolean = () => true;

  async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url) || !this.canOpen(url)) return false;
    this.opened.push(url);
    return true;
  }
}
