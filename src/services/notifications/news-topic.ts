/*
 * Tracks which news topic the device has joined, and names topics by platform, environment,
 * service and culture. Operations pass through a promise queue, each one reading the state left by
 * the one before. That state changes only after the push platform confirms a call; a rejected call
 * is logged and not passed on to the caller.
 */
import { push } from '#/platform/push';
import { env } from '#/services/env';
import { logger } from '#/services/logger';

/** The push topic of the news in one culture. */
export function newsTopicName(culture: string): string {
  return `${push.os}_${env.LMQ_ENV}_${env.LMQ_SERVICE_ID}_news_${culture}`;
}

export type NewsTopics = {
  subscribe(culture: string): Promise<void>;
  unsubscribe(culture: string): Promise<void>;
  /** Leaves the recorded topic, if any. */
  leave(): Promise<void>;
  readonly state: { subscribed: boolean; culture: string | undefined };
};

/**
 * The device's membership of one news topic. Calls run one after another, so
 * two answers arriving together still subscribe once.
 */
export function createNewsTopics(): NewsTopics {
  const state: { subscribed: boolean; culture: string | undefined } = {
    subscribed: false,
    culture: undefined,
  };
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (op: () => Promise<void>) => {
    // Passed twice so that the next operation runs even if the one before it rejected.
    queue = queue.then(op, op);
    return queue;
  };

  const doUnsubscribe = async (culture: string) => {
    const topic = newsTopicName(culture);
    logger.log(`Trying to unsubscribe from topic: ${topic}`, 'News Topics');
    try {
      await push.unsubscribeFromTopic(topic);
      state.subscribed = false;
      state.culture = undefined;
      logger.log(`Successfully unsubscribed from topic: ${topic}`, 'News Topics');
    } catch {
      logger.error(`Error when trying to unsubscribe from topic: ${topic}`, 'News Topics');
    }
  };

  const doSubscribe = async (culture: string) => {
    if (state.culture === culture) return;
    // Calls doUnsubscribe directly: awaiting the queued unsubscribe from inside a running
    // operation would wait for itself forever.
    if (state.subscribed && state.culture !== undefined) await doUnsubscribe(state.culture);
    const topic = newsTopicName(culture);
    logger.log(`Trying to subscribe to topic: ${topic}`, 'News Topics');
    try {
      await push.subscribeToTopic(topic);
      // Recorded only after success, so a failed first attempt is not taken for done and the same
      // culture can be tried again.
      state.subscribed = true;
      state.culture = culture;
      logger.log(`Successfully subscribed to topic: ${topic}`, 'News Topics');
    } catch {
      logger.error(`Error when trying to subscribe to topic: ${topic}`, 'News Topics');
    }
  };

  return {
    state,
    subscribe: (culture) => enqueue(() => doSubscribe(culture)),
    unsubscribe: (culture) => enqueue(() => doUnsubscribe(culture)),
    leave: () =>
      enqueue(async () => {
        // Checked when the operation runs, not when it is queued, so a leave placed behind a
        // subscribe sees its result.
        if (state.subscribed && state.culture !== undefined) await doUnsubscribe(state.culture);
      }),
  };
}
