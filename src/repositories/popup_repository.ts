import type { AxiosInstance, AxiosResponse } from 'axios';

import { Popup } from '../models/popups/popup';
import { PopupEndpoints } from './popup_endpoints';
import { readOrNone } from './read_or_none';

/** The one pending pop-up. */
export class PopupRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly languageCode: string,
  ) {}

  /** Null when the reply is not a complete pop-up (none is pending). */
  async get(): Promise<Popup | null> {
    const reply = await this.client.get(PopupEndpoints.get(this.languageCode));
    return readOrNone('pop-up', () => Popup.fromJson(reply.data));
  }

  seen(id: number): Promise<AxiosResponse<unknown>> {
    return this.client.post(PopupEndpoints.seen(this.languageCode, id));
  }
}
