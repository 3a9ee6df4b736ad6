import { defineRecord, f } from '../kit';

/** An entry of the settings page's link list: an address ("link") or a news article ("news"). */
export class Link extends defineRecord('Link', {
  title: f.text(),
  type: f.text(),
  link: f.text().optional(),
  modelId: f.text().optional(),
}) {}
