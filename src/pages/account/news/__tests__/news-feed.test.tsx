import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { Image, Linking } from 'react-native';

import { I18nProvider } from '#/i18n';
import { readInstallTime } from '#/platform/install-time';
import { getUserStorage } from '#/services/session';
import { storage } from '#/services/storage';
import {
  api_news,
  MAX_NEWS_LIST_DEPTH,
  parseNewsItem,
  type NewsBlock,
  type NewsItem,
} from '#/services/api/news';
import { renderInApp } from '#/testing/render-in-app';

import { Body } from '../item/PNews_ItemBody';
import { isOpenableNewsLink, newsTipText } from '../item/links';
import { newsBadge } from '../item/newsBadge';
import { Status } from '../item/Status';
import { NEWS_CLOSED, newsAtom, openNewsItem } from '../newsAtom';
import { PNews } from '../PNews';
import { useEndReached } from '../PNews_List';
import { joinNewsPages, newsNextPageParam } from '../useNews';

const mockNetInfo = { isInternetReachable: null as boolean | null };
jest.mock('@react-native-community/netinfo', () => ({
  useNetInfo: () => mockNetInfo,
  addEventListener: () => () => undefined,
  fetch: async () => ({ isConnected: true }),
  configure: () => undefined,
}));

const mockInstallTime = { value: undefined as number | undefined };
jest.mock('#/platform/install-time', () => ({
  readInstallTime: jest.fn(async () => mockInstallTime.value),
}));

/** Waits until a badge drawn after `reads` install-time reads has been decided. */
async function badgeDecided(reads: number) {
  const read = jest.mocked(readInstallTime);
  await waitFor(() => expect(read.mock.calls.length).toBeGreaterThan(reads));
  await act(async () => {
    await read.mock.results.at(-1)?.value;
  });
}

const HOUR = 3_600_000;
const item = (id: string, publicationDate: number): NewsItem => ({
  id,
  title: id,
  previewImageUrl: `https://example.com/${id}.png`,
  previewType: 1,
  publicationDate,
  url: id,
  structuredBody: [],
  tips: [],
});

afterEach(() => jest.restoreAllMocks());

describe('the feed pages', () => {
  it('asks for the next page before the last item and ends at an empty page', () => {
    expect(newsNextPageParam([item('a', 30), item('b', 20)])).toBe(20);
    expect(newsNextPageParam([])).toBeUndefined();
  });

  it('joins pages in order and shows an item sent on both sides of a cut once', () => {
    const pages = [[item('a', 30), item('b', 20)], [item('b', 20), item('c', 10)], []];
    expect(joinNewsPages(pages).map((n) => n.id)).toEqual(['a', 'b', 'c']);
    expect(joinNewsPages(undefined)).toEqual([]);
  });

  it('a second card pressed while one is open leaves the first open', () => {
    const first = openNewsItem(item('a', 1), 120)(NEWS_CLOSED);
    expect(openNewsItem(item('b', 1), 400)(first)).toBe(first);
    expect(first).toEqual({ active: item('a', 1), isClosing: false, topOffset: 120 });
  });
});

describe('the badge of an item', () => {
  const install = Date.UTC(2026, 11, 1);
  const t0 = install - 40 * 24 * HOUR;
  it.each([
    ['published 59 minutes after the window opens', t0 + 59 * 60_000, t0 + 100 * HOUR, undefined],
    ['published 60 minutes after it, a day ago', t0 + HOUR, t0 + 25 * HOUR, 'unread'],
    ['published 23 h 59 min ago', t0 + 10 * HOUR, t0 + 10 * HOUR + 23 * HOUR + 59 * 60_000, 'new'],
    ['published 24 h ago', t0 + 10 * HOUR, t0 + 34 * HOUR, 'unread'],
    ['published in the future', t0 + 10 * HOUR, t0 + 5 * HOUR, 'new'],
  ])('%s', (_name, publicationDate, now, expected) => {
    expect(newsBadge({ publicationDate, installTime: install, now, viewed: false })).toBe(expected);
  });

  it('is none once viewed or when the install time cannot be read', () => {
    const args = { publicationDate: install, now: install + HOUR };
    expect(newsBadge({ ...args, installTime: install, viewed: true })).toBeUndefined();
    expect(newsBadge({ ...args, installTime: undefined, viewed: false })).toBeUndefined();
  });
});

describe('the badge on screen', () => {
  const now = Date.now();
  beforeEach(() => {
    storage.auth.accountId = `acc-${Math.random()}`;
    mockInstallTime.value = now - 10 * 24 * HOUR;
  });
  const viewed = () => getUserStorage().$.read('news')?.viewed ?? {};
  const renderStatus = (data: NewsItem, isPreview: boolean) =>
    render(
      <I18nProvider>
        <Status data={data} isPreview={isPreview} />
      </I18nProvider>,
    );

  it('a card shows "New" and writes nothing; the open item marks it viewed and every badge goes', async () => {
    const fresh = item('fresh', now - HOUR);
    const card = renderStatus(fresh, true);
    expect(await screen.findByText('NEW')).toBeTruthy();
    expect(viewed()).toEqual({});

    renderStatus(fresh, false);
    await waitFor(() => expect(viewed()).toEqual({ fresh: true }));
    await waitFor(() => expect(screen.queryByText('NEW')).toBeNull());
    card.unmount();
    const reads = jest.mocked(readInstallTime).mock.calls.length;
    renderStatus(fresh, true);
    await badgeDecided(reads);
    expect(screen.queryByText('NEW')).toBeNull();
  });

  it('an item older than the badge window shows none and is not written', async () => {
    const reads = jest.mocked(readInstallTime).mock.calls.length;
    renderStatus(item('old', now - 60 * 24 * HOUR), false);
    await badgeDecided(reads);
    expect(screen.queryByText(/NEW|UNREAD/)).toBeNull();
    expect(viewed()).toEqual({});
  });
});

describe('links of a news body', () => {
  const tips = [
    { id: '7', body: 'seven' },
    { id: '', body: 'empty id' },
  ];
  it.each([
    ['drennick://tooltip?id=7', 'seven'],
    ['drennick://tooltip?id=', 'empty id'],
    ['drennick://tooltip?id=07', ''],
    ['drennick://other?id=7', ''],
  ])('the tooltip link %s shows %j', (href, text) => {
    expect(newsTipText(href, tips)).toBe(text);
  });

  it.each([
    ['https://example.com/a?b=1', true],
    // Plain http only to the platform's own hosts.
    ['HTTP://example.com', false],
    ['http://127.0.0.1:4010/web/kvw/page', true],
    ['http://127.0.0.1:4010@evil.example/x', false],
    ['javascript:alert(1)', false],
    ['tel:+100', false],
    ['intent://scan#Intent;end', false],
    ['//example.com', false],
    ['https://', false],
  ])('%s opens outside: %s', (href, openable) => {
    expect(isOpenableNewsLink(href)).toBe(openable);
  });
});

describe('the body renderer', () => {
  const renderBody = (body: NewsBlock[], tips = [{ id: 't', body: '<p>The tip</p>' }]) =>
    render(
      <I18nProvider>
        <Body body={body} tips={tips} width={300} />
      </I18nProvider>,
    );

  it('draws text, lists, nested lists and pictures, in order', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 300));
    renderBody([
      { text: '  <p>Hello <b>there</b></p>\n' },
      { oList: [{ listItem: [{ text: 'one' }] }, { listItem: [{ text: 'two' }] }] },
      {
        uList: [
          {
            listItem: [
              { text: 'outer' },
              { oList: [{ listItem: [{ text: 'inner' }] }] },
              { image: 'https://example.com/p.png' },
            ],
          },
        ],
      },
    ]);
    expect(screen.getByText('there')).toBeTruthy();
    expect(screen.getAllByTestId('news-ol')).toHaveLength(2);
    expect(screen.getAllByTestId('news-ul')).toHaveLength(1);
    // Every list counts from 1, nested ones too.
    expect(screen.getAllByText('1')).toHaveLength(2);
    expect(screen.getByText('2')).toBeTruthy();
    // Each level is 20 narrower; a picture keeps the full body width.
    const widths = screen.getAllByTestId('news-text').map((v) => v.props.style.width);
    expect(widths).toEqual([300, 280, 280, 280, 260]);
    // The picture takes the full body width and the height of its proportions.
    await waitFor(() =>
      expect(screen.getByTestId('news-image').props.style.height).toBeGreaterThan(0),
    );
    const { width, height } = screen.getByTestId('news-image').props.style;
    expect(width).toBeGreaterThan(300);
    expect(height).toBe(width / 2);
  });

  it('a picture whose size cannot be read takes no room', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _success, failure) => failure?.(new Error('404')));
    renderBody([{ image: 'https://example.com/gone.png' }]);
    await waitFor(() => expect(getSize).toHaveBeenCalled());
    expect(screen.getByTestId('news-image').props.style).toMatchObject({ height: 0 });
  });

  it('opens web links only, and shows a tip for a tooltip link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderBody([
      {
        text: '<p><a href="https://example.com/x">web</a> <a href="javascript:alert(1)">bad</a> <a href="drennick://tooltip?id=t">tip</a></p>',
      },
    ]);
    fireEvent.press(screen.getByText('bad'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('web'));
    expect(open).toHaveBeenCalledWith('https://example.com/x');
    // The tooltip link stands as a marker, not as its own text.
    expect(screen.queryByText('tip')).toBeNull();
    fireEvent.press(screen.getByText('[i]'));
    expect(await screen.findByText('The tip')).toBeTruthy();
  });
});

describe('the News tab', () => {
  const Tab = createBottomTabNavigator();
  const renderTab = () =>
    renderInApp(
      <Tab.Navigator>
        <Tab.Screen name="News" component={PNews} />
      </Tab.Navigator>,
    );

  it.each([
    [true, 'An error has occurred'],
    [false, 'Something went wrong'],
    [null, 'Something went wrong'],
  ])('a failed first load with the internet reachable %s says %j', async (reachable, title) => {
    mockNetInfo.isInternetReachable = reachable;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const get = jest.spyOn(api_news.get, 'call').mockRejectedValue(new Error('bad request'));
    const { client } = renderTab();
    expect(await screen.findByText(title)).toBeTruthy();

    get.mockResolvedValue({ items: [] });
    fireEvent.press(screen.getByTestId('button-reload'));
    await screen.findByTestId('news-list');
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // The feed is kept for a day: drop it so no timer outlives the test.
    client.clear();
  });
});

describe('the feed on screen', () => {
  const Tab = createBottomTabNavigator();
  const renderTab = (id?: string) =>
    renderInApp(
      <Tab.Navigator>
        <Tab.Screen name="News" component={PNews} initialParams={id ? { id } : undefined} />
      </Tab.Navigator>,
    );
  const wire = (id: string, at: number) => ({
    id,
    title: `title of ${id}`,
    previewImageUrl: `https://example.com/${id}.png`,
    previewType: 1,
    publicationDate: String(at),
    url: id,
    structuredBody: '[]',
    tips: [],
  });
  const FIRST = { items: [wire('n-1', 3000), wire('n-2', 2000)] };
  const opened = () => getDefaultStore().get(newsAtom).active?.id;
  // A short first page reaches the end at once: the older page is empty.
  beforeEach(() => jest.spyOn(api_news.previous, 'call').mockResolvedValue({ items: [] }));

  it.each([
    ['held by the feed', 'n-2', 0],
    ['not yet in the feed', 'n-9', 1],
  ])('a news link opens its item: %s', async (_, id, reads) => {
    jest.spyOn(api_news.get, 'call').mockResolvedValue(FIRST);
    const one = jest.spyOn(api_news.getById, 'call').mockResolvedValue({ items: [wire(id, 1000)] });
    const { client, nav } = renderTab(id);
    await screen.findByTestId('news-list');
    await waitFor(() => expect(opened()).toBe(id));
    expect(one).toHaveBeenCalledTimes(reads);
    // The link is spent: the tab's parameter no longer names the item.
    expect(nav.current?.getCurrentRoute()?.params).toEqual({ id: undefined });
    client.clear();
  });

  it('a news link whose item cannot be read leaves the feed closed', async () => {
    jest.spyOn(api_news.get, 'call').mockResolvedValue(FIRST);
    const one = jest.spyOn(api_news.getById, 'call').mockRejectedValue(new Error('gone'));
    const { client } = renderTab('n-9');
    await screen.findByTestId('news-list');
    await waitFor(() => expect(one).toHaveBeenCalled());
    expect(opened()).toBeUndefined();
    client.clear();
  });
});

describe('reaching the end of the feed', () => {
  type State = { hasNextPage: boolean; isFetching: boolean; isFetchingNextPage: boolean };
  const setUp = (initial: State) => {
    const fetchNextPage = jest.fn().mockResolvedValue(undefined);
    const view = renderHook((s: State) => useEndReached({ ...s, fetchNextPage }), {
      initialProps: initial,
    });
    return { fetchNextPage, view };
  };
  const idle = { hasNextPage: true, isFetching: false, isFetchingNextPage: false };

  it('while a refresh runs is kept, and asks for the next page once, when the refresh ends', () => {
    const { fetchNextPage, view } = setUp({ ...idle, isFetching: true });
    act(() => view.result.current());
    act(() => view.result.current());
    expect(fetchNextPage).not.toHaveBeenCalled();
    view.rerender(idle);
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    view.rerender({ ...idle, isFetching: true, isFetchingNextPage: true });
    view.rerender(idle);
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'while the next page is being read joins it',
      { ...idle, isFetching: true, isFetchingNextPage: true },
      0,
    ],
    ['with the feed at its end asks for nothing', { ...idle, hasNextPage: false }, 0],
    ['with nothing running asks at once', idle, 1],
  ])('%s', (_, state, asked) => {
    const { fetchNextPage, view } = setUp(state);
    act(() => view.result.current());
    view.rerender({ ...state, isFetching: false, isFetchingNextPage: false });
    expect(fetchNextPage).toHaveBeenCalledTimes(asked);
  });

  it('kept while a refresh runs that ends the feed asks for nothing', () => {
    const { fetchNextPage, view } = setUp({ ...idle, isFetching: true });
    act(() => view.result.current());
    view.rerender({ ...idle, hasNextPage: false });
    expect(fetchNextPage).not.toHaveBeenCalled();
  });
});

describe('a body the service should not have sent', () => {
  const renderBody = (body: NewsBlock[]) =>
    render(
      <I18nProvider>
        <Body body={body} tips={[]} width={300} />
      </I18nProvider>,
    );
  /** A list `levels` deep, as the service writes it, with `text` in its innermost entry. */
  const nestedWire = (levels: number, text: string) =>
    `${'{"uList":[{"listItem":['.repeat(levels)}{"text":"${text}"}${']}]}'.repeat(levels)}`;
  const listDepth = (blocks: NewsBlock[]): number =>
    Math.max(
      0,
      ...blocks.map((b) =>
        'uList' in b ? 1 + Math.max(0, ...b.uList.map((e) => listDepth(e.listItem))) : 0,
      ),
    );
  const wireItem = (structuredBody: string, over: Record<string, unknown> = {}) =>
    ({
      id: 'n1',
      title: 'T',
      previewImageUrl: 'https://example.com/p.png',
      previewType: 1,
      publicationDate: '1700000000000',
      url: 'slug',
      structuredBody,
      tips: [],
      ...over,
    }) as never;

  it('lists nested 1,000 deep are read to a bounded depth, the deepest text kept', () => {
    const wire = nestedWire(1000, 'the deepest line');
    expect(wire.length).toBeGreaterThan(25_000);
    const parsed = parseNewsItem(wireItem(`[${wire}]`));
    expect(listDepth(parsed.structuredBody)).toBe(MAX_NEWS_LIST_DEPTH);
    expect(JSON.stringify(parsed.structuredBody)).toContain('the deepest line');
  });

  it.each([
    ['as read now', (wire: string) => parseNewsItem(wireItem(`[${wire}]`)).structuredBody],
    // A body kept in the cache from before its reading was bounded.
    ['as kept unbounded', (wire: string) => JSON.parse(`[${wire}]`) as NewsBlock[]],
  ])('the body of such lists %s draws to a bounded depth with the deepest text', (_n, read) => {
    renderBody(read(nestedWire(1000, 'the deepest line')));
    expect(screen.getAllByTestId('news-ul').length).toBeLessThanOrEqual(MAX_NEWS_LIST_DEPTH);
    expect(screen.getByText('the deepest line', { exact: false })).toBeTruthy();
  });

  it('shows no text of scripts and style sheets, and nothing from a stranger over plain http', () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(600, 300));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open.mockClear();
    renderBody([
      {
        text: '<p>Before<script>steal(document.cookie)</script><style>p{color:red}</style> after <a href="http://evil.example/x">plain</a></p>',
      },
      { image: 'http://evil.example/track.png' },
      { image: 'https://example.com/fine.png' },
    ]);
    expect(screen.getByText(/Before/)).toBeTruthy();
    expect(screen.queryByText(/steal|color:red/)).toBeNull();
    fireEvent.press(screen.getByText('plain'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('news-image')).toHaveLength(1);
    expect(screen.getByTestId('news-image').props.source.uri).toBe('https://example.com/fine.png');
  });

  it.each([
    ['a title that is no text', { title: null }, { title: '' }],
    ['a url that is no text', { url: { a: 1 } }, { url: '' }],
    [
      'a picture over plain http from a stranger',
      { previewImageUrl: 'http://evil.example/p.png' },
      { previewImageUrl: '' },
    ],
    ['a picture that is no address', { previewImageUrl: 'javascript:x' }, { previewImageUrl: '' }],
    [
      'a picture from the news service itself',
      { previewImageUrl: 'http://127.0.0.1:4010/lmq/media/1.png' },
      { previewImageUrl: 'http://127.0.0.1:4010/lmq/media/1.png' },
    ],
  ])('an item with %s is kept as %j', (_n, over, expected) => {
    expect(parseNewsItem(wireItem('[]', over))).toMatchObject(expected);
  });
});
