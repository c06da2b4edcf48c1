/*
 * Sends support tickets and reads the support themes and the unread message count. Themes and
 * ticket answers come back as `unknown`, so their readers must check the shape; the count must be
 * a whole number of at least 0 or the read fails.
 */
import * as v from 'valibot';

import {
  dataOf,
  int,
  service_kvd,
  type EndpointCaller,
  type Fetcher,
  type QueryValue,
} from '#/services/http';

export type SupportThemesQuery = Record<string, QueryValue>;

type TicketPart = string | number | boolean | undefined;

/** Each own field becomes one text part of the multipart body. */
export type SupportTicket = {
  cultureShortName: string;
  themeId: number | string;
  message: string;
  [field: string]: TicketPart;
};

export function createSupportApi(f: Fetcher) {
  // Spreading null gives an empty object without an error, so this caller alone would post an
  // empty form; `createTicket` checks the ticket first.
  const postTicket = f.post<unknown, SupportTicket>((ticket) => ({
    url: 'api/v1/support/tickets',
    form: { ...ticket },
  }));
  // Because `call` is async, the refusal reaches the caller as a rejected promise and not as a
  // synchronous throw.
  const createTicket: EndpointCaller<SupportTicket, unknown> = {
    // A missing ticket is a programming error: refuse it before any request is made.
    call: async (ticket) => {
      if (typeof ticket !== 'object' || ticket === null) {
        throw new TypeError('A support ticket needs its fields');
      }
      return postTicket.call(ticket);
    },
    catch: postTicket.catch,
  };

  return {
    getThemes: f.get<unknown, SupportThemesQuery | void>((query) => ({
      url: 'api/v1/support/themes',
      query: query ?? undefined,
    })),
    createTicket,
    getUnreadCount: f.get(
      () => ({ url: 'api/v1/support/messages/unread/count' }),
      dataOf(v.pipe(int, v.minValue(0))),
    ),
  };
}

export type SupportApi = ReturnType<typeof createSupportApi>;

export const api_support = createSupportApi(service_kvd);
