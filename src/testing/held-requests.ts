import { logger } from '#/services/logger';

/**
 * Holds every request that reaches the network unanswered. The client's line
 * for each request it sends is kept for the test to check, not printed.
 */
export function holdRequests() {
  const fetch = jest.spyOn(global, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));
  const lines = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  /** The "METHOD | path" lines of the requests sent so far. */
  const sent = () => lines.mock.calls.map(([line]) => String(line));
  return { fetch, sent };
}
