/*
 * Checks how a news article and its modules are read from backend JSON, and the values derived
 * from them: the list banner, the media role and the YouTube id. Here read lays a patch over one
 * complete article, so a case names just the field it changes. The seed replies on disk are then
 * read in English and German, which needs those files to be present.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { ArgumentError } from '../kit';
import { ModuleGroup } from './module_group';
import { News } from './news';
import { NewsCategory } from './news_category';

const article = {
  id: 31,
  news_category_id: 2,
  title: 'New bike racks',
  banner: '/media/news/bikes.jpg',
  short_description: 'Forty more places by the entrance.',
  user: 'Facilities',
  user_role: 'Company',
  card_banner: '/media/news/bikes-card.jpg',
  published_at: '2024-12-12T08:00:00.000000Z',
  news_category: { id: 2, title: 'Campus', color: '2E86C1', text_color: 'FFFFFF' },
  modules: [
    { data: { content: '<p>Forty more places.</p>' }, _group: 'text_module' },
    { data: { link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }, _group: 'youtube_module' },
  ],
  tags: [{ id: 4, title: 'commute' }],
};

const read = (patch: Record<string, unknown>) => News.fromJson({ ...article, ...patch });

describe('News modules', () => {
  // The module's data is kept as sent, but the group's own text is lost: quiz_module is written
  // back as unknown.
  it('reads a group this app does not know as unknown, and the article reads', () => {
    const news = read({ modules: [{ data: { foo: 1 }, _group: 'quiz_module' }] });
    expect(news.modules?.[0]?.group).toBe(ModuleGroup.unknown);
    expect(news.modules?.[0]?.toJson()).toEqual({ data: { foo: 1 }, _group: 'unknown' });
  });

  // The fallback to unknown covers unfamiliar texts, not a missing value. A null or absent group
  // throws, and that one module fails the whole article.
  it.each([null, undefined])('fails the article for a module whose "_group" is %s', (group) => {
    expect(() => read({ modules: [{ data: null, _group: group }] })).toThrow(
      new ArgumentError(
        'A value must be provided. Supported values: text_module, image_module, video_module_card, button_module, file_module, youtube_module, unknown',
      ),
    );
  });

  // Absent and empty stay distinct: no list reads as null, while an empty list stays a list.
  it('reads an article without modules as none, and an empty list as empty', () => {
    expect(read({ modules: undefined }).modules).toBeNull();
    expect(read({ modules: [] }).modules).toEqual([]);
  });

  // Unlike modules, tags is not optional, so leaving it out throws instead of reading as null.
  it('fails an article without tags', () => {
    expect(() => read({ tags: undefined })).toThrow(TypeError);
  });

  it('takes the YouTube id from the module’s link only for a YouTube module', () => {
    const [text, youtube] = read({}).modules!;
    expect(youtube!.youtubeId).toBe('dQw4w9WgXcQ');
    expect(text!.youtubeId).toBeNull();
  });
});

describe('News', () => {
  // An empty text counts as no card banner, so both it and null fall back to the article's banner.
  it.each<[string, string | null, string]>([
    ['a card banner', '/media/news/bikes-card.jpg', '/media/news/bikes-card.jpg'],
    ['an empty card banner', '', '/media/news/bikes.jpg'],
    ['no card banner', null, '/media/news/bikes.jpg'],
  ])('lists the article with %s', (_, card_banner, banner) => {
    expect(read({ card_banner }).listBanner).toBe(banner);
  });

  it('makes its media addresses as "admin" when no role is sent', () => {
    expect(read({}).mediaRole).toBe('Company');
    expect(read({ user_role: null }).mediaRole).toBe('admin');
  });

  // The second comparison keeps id, title and text colour and changes the colour alone, so
  // equality by id would fail it.
  it('tells categories apart by every field', () => {
    const campus = { id: 2, title: 'Campus', color: '2E86C1', text_color: 'FFFFFF' };
    const same = NewsCategory.fromJson({ ...campus });
    expect(NewsCategory.fromJson(campus).equals(same)).toBe(true);
    expect(
      NewsCategory.fromJson(campus).equals(NewsCategory.fromJson({ ...campus, color: 'C0392B' })),
    ).toBe(false);
  });
});

describe.each(['en', 'de'])('the %s seed reply', (lang) => {
  // This runs while the tests are being collected, so a reply that cannot be read fails before any
  // test of the block starts.
  const articles = News.fromJsonList(
    JSON.parse(
      readFileSync(join(__dirname, '../../../dev/backend/seed', lang, 'news.json'), 'utf8'),
    ),
  );

  it('reads, and what it writes reads back equal', () => {
    const again = News.fromJsonList(articles.map((n) => n.toJson()));
    expect(again.every((n, i) => n.equals(articles[i]))).toBe(true);
  });

  it('lists the newest first and holds every kind of module', () => {
    const times = articles.map((n) => n.publishedDate!.toMillis());
    // The times are copied before sorting because sort works in place; sorting the array itself
    // would compare it with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const groups = new Set(articles.flatMap((n) => (n.modules ?? []).map((m) => m.group)));
    expect(groups).toEqual(new Set(ModuleGroup.members));
  });
});
