import type { DateTime } from 'luxon';

import { parseIsoDateTime } from '../company/parse_iso_date_time';
import { defineRecord, f } from '../kit';
import { TagModel } from '../tags/tag_model';
import { Module } from './module';
import { NewsCategory } from './news_category';

/** A news article the company publishes to its employees. */
export class News extends defineRecord('News', {
  id: f.int(),
  newsCategoryId: f.int(),
  title: f.text(),
  /** May be empty: the article page then shows no banner. */
  banner: f.text(),
  shortDescription: f.text(),
  user: f.text().optional(),
  /** The author's role, which decides where the article's media files live. */
  userRole: f.text().optional(),
  cardBanner: f.text().optional(),
  publishedAt: f.date(),
  newsCategory: f.record(NewsCategory),
  /** The body in display order; null when the article has none. */
  modules: f.list(f.record(Module)).optional(),
  tags: f.list(f.record(TagModel)),
}) {
  /** The image of the article in the lists: the card banner, or the banner without one. */
  get listBanner(): string {
    return this.cardBanner !== null && this.cardBanner !== '' ? this.cardBanner : this.banner;
  }

  /** The role the article's media addresses are made with. */
  get mediaRole(): string {
    return this.userRole ?? 'admin';
  }

  /** The publication time; null when the text is not an ISO 8601 date-time. */
  get publishedDate(): DateTime | null {
    return parseIsoDateTime(this.publishedAt);
  }
}
