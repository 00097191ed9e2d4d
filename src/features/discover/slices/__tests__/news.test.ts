/*
 * Checks how news pages are requested, joined in the store and closed off when a request fails.
 * The tests replace `GraphqlAPI.getArticles` with a spy, start a request through `actions`, and
 * wait with `settle` before reading the store, since the calls are not awaited. The storefront
 * client is a static field shared by all tests: `withClient` fills it and `afterEach` empties it
 * again, so a test that needs a client must ask for one.
 */
import { logError } from '../../../../app/log';
import { recordingStore, settle } from '../../../../root/testing/stubServer';
import { GraphqlAPI } from '../../../../storefront/GraphqlAPI';
import type { NewsArticle as StorefrontArticle, Page } from '../../../../storefront/types';
import { actions, pageOf } from '../news';

jest.mock('../../../../app/log');

const article = (n: number) => ({ id: `gid://shopify/Article/${n}`, title: `Article ${n}` }) as StorefrontArticle;
/**
 * Builds a page of consecutive articles whose cursor names the last one: `page(11, 2)` holds
 * articles 11 and 12 with cursor `c12`. A count of 0 gives an empty list and a null cursor.
 */
const page = (from: number, count: number, hasNextPage = true): Page<StorefrontArticle> => {
  const list = Array.from({ length: count }, (_, i) => article(from + i));
  return { list, hasNextPage, cursor: count ? `c${from + count - 1}` : null };
};

/**
 * An empty object is enough, because the tests spy on `getArticles` and so nothing is called on
 * the client itself.
 */
function withClient() {
  GraphqlAPI._client = {} as typeof GraphqlAPI._client;
}

// The spies are restored, but `logError` belongs to a module mock, so its calls are cleared
// separately. Without that, the checks that nothing was reported could see an earlier test's
// report.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(logError).mockClear();
  GraphqlAPI._client = null;
});

test('the first page starts the list over; later pages are appended and the last page is kept', async () => {
  withClient();
  const getArticles = jest.spyOn(GraphqlAPI, 'getArticles').mockResolvedValueOnce(page(1, 10)).mockResolvedValueOnce(page(11, 2));
  const { store, dispatch, types } = recordingStore();
  actions.fetchNews(dispatch, { pageSize: 10 });
  // The first page must have landed before the next is asked for, because a first page starts the
  // list over.
  await settle();
  actions.loadMoreNews(dispatch, { pageSize: 10, cursor: 'c10' });
  await settle();
  const news = store.getState().news;
  expect(types()).toEqual(['news/FETCHING', 'news/SUCCESS', 'more_news/FETCHING', 'more_news/SUCCESS']);
  expect(getArticles.mock.calls).toEqual([[{ pageSize: 10, cursor: undefined }], [{ pageSize: 10, cursor: 'c10' }]]);
  expect(pageOf(news.list).list.map((a) => a.id)).toHaveLength(12);
  // Appending grows the list to 10 + 2 = 12 articles but leaves its cursor at the first page's
  // `c10`. The newest cursor, `c12`, is found in `more`.
  expect(pageOf(news.list).cursor).toBe('c10');
  expect(pageOf(news.more)).toEqual({ list: [article(11), article(12)], cursor: 'c12' });
  expect(news.isFetching).toBe(false);
});

test('a page already asked for, on its way or appended, is not asked again', async () => {
  withClient();
  let answer: (value: Page<StorefrontArticle>) => void = () => undefined;
  // The promise stays open until `answer` is called, so the second request below is made while the
  // first is still on its way.
  const getArticles = jest.spyOn(GraphqlAPI, 'getArticles').mockImplementation(
    () => new Promise((resolve) => (answer = resolve)),
  );
  const { store, dispatch } = recordingStore();
  actions.loadMoreNews(dispatch, { pageSize: 10, cursor: 'c10' });
  actions.loadMoreNews(dispatch, { pageSize: 10, cursor: 'c10' });
  answer(page(11, 2));
  await settle();
  // By now the page has been appended, which is the other case in which the same cursor must not
  // be sent again.
  actions.loadMoreNews(dispatch, { pageSize: 10, cursor: 'c10' });
  await settle();
  expect(getArticles).toHaveBeenCalledTimes(1);
  expect(pageOf(store.getState().news.list).list).toEqual([article(11), article(12)]);
});

test('an empty page ends the news: it has no cursor', async () => {
  withClient();
  jest.spyOn(GraphqlAPI, 'getArticles').mockResolvedValue(page(1, 0, false));
  const { store, dispatch } = recordingStore();
  actions.fetchNews(dispatch, { pageSize: 10 });
  await settle();
  // The null cursor of the empty page is not carried over: the stored page has its list and
  // nothing else.
  expect(store.getState().news.more).toEqual({ list: [] });
});

describe('failures keep what was held and end the fetching marks', () => {
  // Each outcome is the answer to a second request, after a first page of 3 articles has
  // succeeded. A storefront error is stored as its text and not reported, while the other cases
  // store an `Error` and report it. The place tells a bad answer (`fetchNews`) from a rejected
  // call (`fetchNews 2`).
  test.each([
    ['a storefront error', { error: 'Access denied' }, 'Access denied', null],
    ['no reply', undefined, expect.any(Error), 'fetchNews'],
    ['a reply without a list', { cursor: 'x' }, expect.any(Error), 'fetchNews'],
    ['a throw while asking', 'throw', expect.any(Error), 'fetchNews 2'],
  ])('first page: %s', async (_case, outcome, error, reportedAt) => {
    withClient();
    const spy = jest.spyOn(GraphqlAPI, 'getArticles').mockResolvedValueOnce(page(1, 3));
    const { store, dispatch } = recordingStore();
    actions.fetchNews(dispatch);
    await settle();
    if (outcome === 'throw') spy.mockRejectedValueOnce(new Error('bad document'));
    else spy.mockResolvedValueOnce(outcome as never);
    actions.fetchNews(dispatch);
    await settle();
    expect(store.getState().news).toMatchObject({ isFetching: false, error });
    // The 3 articles are those of the earlier page, so a failed restart does not empty the list.
    expect(pageOf(store.getState().news.list).list).toHaveLength(3);
    if (reportedAt) expect(logError).toHaveBeenCalledWith(expect.any(Error), reportedAt);
    else expect(logError).not.toHaveBeenCalled();
  });

  // `withClient` is left out on purpose, so the client is still null when the page is asked for.
  test('before the storefront client exists the first page ends at once, without a report', async () => {
    const { store, dispatch } = recordingStore();
    actions.fetchNews(dispatch);
    await settle();
    expect(store.getState().news.isFetching).toBe(false);
    expect(logError).not.toHaveBeenCalled();
  });

  test.each([
    ['a storefront error', { error: 'Throttled' }, null],
    ['no reply', undefined, 'loadMoreNews'],
  ])('later page: %s; the same cursor may be asked again', async (_case, outcome, reportedAt) => {
    withClient();
    // The two answers are queued in order: the first request fails and the retry with the same
    // cursor gets article 11.
    const spy = jest.spyOn(GraphqlAPI, 'getArticles').mockResolvedValueOnce(outcome as never).mockResolvedValueOnce(page(11, 1));
    const { store, dispatch } = recordingStore();
    actions.loadMoreNews(dispatch, { cursor: 'c10' });
    await settle();
    // A failed page must not leave its cursor marked as loading. The retry has to reach the
    // client, which makes two calls in total, unlike a page that did arrive.
    expect(store.getState().news.loadingMoreCursor).toBeUndefined();
    if (reportedAt) expect(logError).toHaveBeenCalledWith(expect.any(Error), reportedAt);
    actions.loadMoreNews(dispatch, { cursor: 'c10' });
    await settle();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(pageOf(store.getState().news.list).list).toEqual([article(11)]);
  });
});
