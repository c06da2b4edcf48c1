/*
 * Runs the subscription hook inside the app's providers against a stubbed settings call and a
 * recording push platform, and checks which news topic the device ends up in. A test typically
 * changes the answer, the language or a prop, then waits for the recorder or the fetch count to
 * show the effect. The query client, the store and the recorder are shared between tests, so they
 * are cleared before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { I18nProvider, useI18n } from '#/i18n';
import { pushRecorder } from '#/platform/push/testing';
import { api_app } from '#/services/api/app';
import { queries } from '#/services/api/queries';
import { queryClient } from '#/services/query/client';
import { storageAuth } from '#/services/session';
import { storage } from '#/services/storage';

import { newsTopicName, useNewsTopicSubscription } from '..';

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <I18nProvider>{children}</I18nProvider>
  </QueryClientProvider>
);

type Setting = { notificationType: number; enabled: boolean };
let answer: { settings: Setting[] };
let fetches: number;

/**
 * Type 5 is the News entry; type 2 stays enabled, so a hook reading the wrong entry would join
 * when it should not.
 */
const newsOn = (enabled: boolean) => ({
  settings: [
    { notificationType: 2, enabled: true },
    { notificationType: 5, enabled },
  ],
});

beforeEach(() => {
  pushRecorder.reset();
  queryClient.clear();
  storage.$.clearAll();
  // Set after the store is cleared, so that each test starts in en and the first topic name ends
  // in _en.
  storage.settings.culture = 'en';
  fetches = 0;
  answer = newsOn(true);
  jest.spyOn(api_app.push.get, 'call').mockImplementation(async () => {
    fetches += 1;
    // Read at call time, so a test can replace the answer between two fetches.
    return answer;
  });
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The flag is a prop so that rerender can change it, and the result is that of useI18n so that a
 * test can switch the language in the same tree.
 */
const mount = (isPassed = false) =>
  renderHook(
    ({ passed }: { passed: boolean }) => {
      useNewsTopicSubscription(passed);
      return useI18n();
    },
    { wrapper, initialProps: { passed: isPassed } },
  );

/**
 * Invalidating refetches the query while the mounted hook uses it; the culture must match the one
 * in the query key.
 */
const refetch = (culture: string) =>
  act(() => queryClient.invalidateQueries({ queryKey: queries.settings.push(culture).queryKey }));

describe('the news topic', () => {
  it('is named by the platform, the environment, the service id, "news" and the culture', () => {
    expect(newsTopicName('en')).toBe('android_dev_tavrin-member_news_en');
    expect(newsTopicName('uk')).toBe('android_dev_tavrin-member_news_uk');
  });

  it('is joined when the News channel is on', async () => {
    mount();
    await waitFor(() =>
      expect([...pushRecorder.topics]).toEqual(['android_dev_tavrin-member_news_en']),
    );
  });

  it('follows a language change: the old culture is left, then the new one joined', async () => {
    const hook = mount();
    await waitFor(() => expect(pushRecorder.topics.size).toBe(1));
    act(() => hook.result.current.setLocale('ru'));
    // The calls are compared in order: joining before leaving would fail here even if the final
    // set of topics were the same.
    await waitFor(() =>
      expect(pushRecorder.topicCalls).toEqual([
        'subscribe android_dev_tavrin-member_news_en',
        'unsubscribe android_dev_tavrin-member_news_en',
        'subscribe android_dev_tavrin-member_news_ru',
      ]),
    );
    expect([...pushRecorder.topics]).toEqual(['android_dev_tavrin-member_news_ru']);
  });

  it('is left when the channel is switched off and the settings are fetched again', async () => {
    mount();
    await waitFor(() => expect(pushRecorder.topics.size).toBe(1));
    answer = newsOn(false);
    await refetch('en');
    await waitFor(() => expect(pushRecorder.topics.size).toBe(0));
  });

  it('is joined once for two enabled answers of the same culture', async () => {
    mount();
    await waitFor(() => expect(pushRecorder.topics.size).toBe(1));
    await refetch('en');
    await refetch('en');
    // One fetch on mounting and two refetches make three, so both repeated requests were made
    // before the calls are compared.
    await waitFor(() => expect(fetches).toBeGreaterThanOrEqual(3));
    expect(pushRecorder.topicCalls).toEqual(['subscribe android_dev_tavrin-member_news_en']);
  });

  it('is untouched by an answer without a News entry', async () => {
    answer = { settings: [{ notificationType: 2, enabled: false }] };
    mount();
    await waitFor(() => expect(fetches).toBeGreaterThanOrEqual(1));
    // Gives effects that follow the answer a chance to run; without it the empty list could be
    // checked too early.
    await act(async () => undefined);
    expect(pushRecorder.topicCalls).toEqual([]);
  });

  // The text 'false' is truthy, so a plain truth test on the switch would join the topic.
  it('is untouched by cached settings whose News switch is text', async () => {
    // Written past the endpoint's reading, as a double or another writer of the cache may.
    answer = { settings: [{ notificationType: 5, enabled: 'false' }] } as unknown as typeof answer;
    mount();
    await waitFor(() => expect(fetches).toBeGreaterThanOrEqual(1));
    await act(async () => undefined);
    expect(pushRecorder.topicCalls).toEqual([]);
  });

  it('is asked for again when the unlock state changes', async () => {
    const hook = mount(false);
    await waitFor(() => expect(fetches).toBeGreaterThanOrEqual(1));
    const before = fetches;
    hook.rerender({ passed: true });
    await waitFor(() => expect(fetches).toBe(before + 1));
  });

  it('a failed subscription is tried again on the next fetch', async () => {
    pushRecorder.failTopics.add('android_dev_tavrin-member_news_en');
    mount();
    await waitFor(() => expect(pushRecorder.topicCalls).toHaveLength(1));
    // The attempt is recorded but the topic is not joined. It must leave no culture in the state,
    // or the next subscribe would return early as already done.
    expect(pushRecorder.topics.size).toBe(0);
    pushRecorder.failTopics.clear();
    await refetch('en');
    await waitFor(() => expect(pushRecorder.topics.size).toBe(1));
  });

  it('is left on a logout', async () => {
    mount();
    await waitFor(() => expect(pushRecorder.topics.size).toBe(1));
    act(() => storageAuth.onLogout());
    await waitFor(() => expect(pushRecorder.topics.size).toBe(0));
    expect(pushRecorder.topicCalls.at(-1)).toBe('unsubscribe android_dev_tavrin-member_news_en');
  });
});
