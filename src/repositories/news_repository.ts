/*
 * Fetches the news list or one article and parses the reply into News models. The language is
 * fixed at construction, and failures reach the caller as rejected promises.
 */
import type { AxiosInstance } from 'axios';

import { News } from '../models/news/news';
import { NewsEndpoints } from './news_endpoints';

/** The news feed and single articles. */
export class NewsRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly languageCode: string,
  ) {}

  async list(): Promise<News[]> {
    return News.fromJsonList((await this.client.get(NewsEndpoints.list(this.languageCode))).data);
  }

  async single(id: number): Promise<News> {
    const reply = await this.client.get(NewsEndpoints.single(this.languageCode, id));
    return News.fromJson(reply.data);
  }
}
