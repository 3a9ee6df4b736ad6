/*
 * Checks which actions a tapped push message triggers, and in what order. The fake actions append
 * a line to one shared list, so a single comparison covers the calls made, their arguments, their
 * sequence and the absence of others. Overrides replace single actions to reach the failure paths.
 */
import { News } from '../models/news/news';
import type { PushMessage } from '../platform/messaging/messaging_service';
import { handlePushTap, type PushTapActions } from './handle_push_tap';

const seedNews = require('../../dev/backend/seed/en/news.json') as unknown[];

function setup(overrides: Partial<PushTapActions> = {}) {
  const calls: string[] = [];
  const article = News.fromJson(seedNews[0]);
  const actions: PushTapActions = {
    openUrl: async (url) => {
      calls.push(`open ${url}`);
      // Stands for the opener's own refusal: javascript:alert(1) matches the handler's URI
      // pattern, so it gets this far, returns false here and is then reported.
      return url.startsWith('https:');
    },
    reportCouldNotLaunch: async (url) => {
      calls.push(`report Could not launch ${url}`);
    },
    loadNews: async (id) => {
      calls.push(`load ${id}`);
      return article;
    },
    isShown: () => true,
    showNews: (news) => {
      // Logs the id of the loaded article, not the one in the message, which is why the row for id
      // 12 expects 'load 12' and then 'show 45'.
      calls.push(`show ${news.id}`);
    },
    ...overrides,
  };
  return { calls, actions, article };
}

const message = (data: Record<string, unknown>): PushMessage => ({
  messageId: '1',
  data,
  notification: null,
});

describe('handlePushTap', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a link opens outside', { type: 'link', link: 'https://a.test/x' }, ['open https://a.test/x']],
    [
      'a link that cannot open is reported',
      { type: 'link', link: 'javascript:alert(1)' },
      ['open javascript:alert(1)', 'report Could not launch javascript:alert(1)'],
    ],
    ['a link without a link', { type: 'link' }, []],
    ['a link that is no URI', { type: 'link', link: 'not a uri' }, []],
    ['news with a decimal id', { type: 'news', model_id: '12' }, ['load 12', 'show 45']],
    ['news with letters in the id', { type: 'news', model_id: '12a' }, []],
    ['news with a number for an id', { type: 'news', model_id: 12 }, []],
    ['another type', { type: 'promo', link: 'https://a.test' }, []],
    ['no type', { link: 'https://a.test' }, []],
  ])('%s', async (_, data, expected) => {
    const { calls, actions } = setup();
    await handlePushTap(message(data), actions);
    expect(calls).toEqual(expected);
  });

  // The logged load shows that the shell is checked after the wait, not before it, since the user
  // may leave while the article loads.
  it('opens nothing when the shell is gone by the time the article has loaded', async () => {
    const { calls, actions } = setup({ isShown: () => false });
    await handlePushTap(message({ type: 'news', model_id: '7' }), actions);
    expect(calls).toEqual(['load 7']);
  });

  // The override logs nothing, so an empty list means showNews was not reached. The awaited call
  // also has to resolve, or the rejection would fail the test.
  it('opens nothing when the article cannot be loaded', async () => {
    const { calls, actions } = setup({
      loadNews: async () => {
        throw new Error('404');
      },
    });
    await handlePushTap(message({ type: 'news', model_id: '7' }), actions);
    expect(calls).toEqual([]);
  });
});
