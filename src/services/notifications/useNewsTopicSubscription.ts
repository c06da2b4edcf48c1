import { hashKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { useI18n } from '#/i18n';
import { pushSettingsSchema } from '#/services/api/app';
import { queries } from '#/services/api/queries';
import { registerLogoutReset } from '#/services/session';

import { createNewsTopics } from './news-topic';
import { Notification_Channel } from './types';
import { keyEntryOptions } from '#/services/query/key-entry';

/**
 * Keeps the device on the news topic of the current language while the
 * member's News channel is on. Every successful fetch of the push settings
 * decides; `isPassed` (the fast unlock) changing fetches them again. A
 * sign-out leaves the topic, since news then has no member to go to.
 */
export function useNewsTopicSubscription(isPassed: boolean): void {
  const { culture } = useI18n();
  const queryClient = useQueryClient();
  const [topics] = useState(createNewsTopics);
  const cultureRef = useRef(culture);
  const pushQuery = queries.settings.push(culture);

  useQuery({
    ...keyEntryOptions(pushQuery),
  });

  useEffect(() => {
    cultureRef.current = culture;
  }, [culture]);

  useEffect(() => {
    const cache = queryClient.getQueryCache();
    return cache.subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      const current = cultureRef.current;
      if (event.query.queryHash !== hashKey(queries.settings.push(current).queryKey)) return;
      // The cache holds what any writer put there: read it as the answer is read.
      const answer = v.safeParse(pushSettingsSchema, event.action.data);
      if (!answer.success) return;
      const news = answer.output.settings.find(
        (s) => s.notificationType === Notification_Channel.News,
      );
      if (!news) return;
      void (news.enabled ? topics.subscribe(current) : topics.unsubscribe(current));
    });
  }, [queryClient, topics]);

  useEffect(() => {
    void queryClient.invalidateQueries({
      queryKey: queries.settings.push(cultureRef.current).queryKey,
    });
    // Only a change of the unlock state (and the mount) asks again; the client stays the same.
  }, [isPassed, queryClient]);

  useEffect(() => registerLogoutReset(() => void topics.leave()), [topics]);
}
