/*
 * Checks the two pure helpers of the developer log without drawing a screen: one selects and
 * orders the entries, the other turns a recorded body into the text shown, with secrets masked.
 */
import type { ApiCallLogEntry } from '#/services/api-call-log';

import { listApiCalls, responseDataText } from '../api-calls-list';

function entry(url: string, source: ApiCallLogEntry['source'] = 'api'): ApiCallLogEntry {
  return { source, url, date: '10:00:00', status: 'success' };
}

/**
 * Stored oldest first. "login" occurs in an HTTP URL, a sent frame and a received frame, so the
 * text filter and the socket filter give different results.
 */
const LOG: ApiCallLogEntry[] = [
  entry('api/v1/authorization/login'),
  entry('WebSocket opened: wss://kvd.example/ws', 'websocket'),
  entry('WebSocket Send | Event: login', 'websocket'),
  entry('api/v1/transfers?page=1'),
  entry('WebSocket Message | Event: login', 'websocket'),
  entry('WebSocket Message | Event: transfer', 'websocket'),
];

const urls = (list: ApiCallLogEntry[]) => list.map((e) => e.url);

describe('listApiCalls', () => {
  it('lists everything newest first without filters, leaving the stored list alone', () => {
    // A separate copy goes in, so a reversal done in place would change `stored` and fail the last
    // check while LOG stays intact.
    const stored = [...LOG];
    expect(urls(listApiCalls(stored, '', false))).toEqual(urls([...LOG].reverse()));
    expect(stored).toEqual(LOG);
  });

  it.each(['login', 'LOGIN', 'LoGiN'])('the filter %j ignores case', (filter) => {
    expect(urls(listApiCalls(LOG, filter, false))).toEqual([
      'WebSocket Message | Event: login',
      'WebSocket Send | Event: login',
      'api/v1/authorization/login',
    ]);
  });

  // Both conditions must hold: the HTTP login fails the source, the opened and transfer entries
  // fail the text.
  it('socket-only with "login" keeps just the sent and received login frames', () => {
    expect(urls(listApiCalls(LOG, 'login', true))).toEqual([
      'WebSocket Message | Event: login',
      'WebSocket Send | Event: login',
    ]);
  });

  it.each([undefined, null])('nothing stored (%p) lists nothing', (stored) => {
    expect(listApiCalls(stored, '', false)).toEqual([]);
  });
});

describe('responseDataText', () => {
  it('writes a record as JSON indented by 4 with the session secrets masked', () => {
    const text = responseDataText({ token: 'at-secret', refreshToken: 'rt-secret', ok: true });
    expect(text).toBe('{\n    "token": "***",\n    "refreshToken": "***",\n    "ok": true\n}');
  });

  // The string is parsed first; quoting it would put escaped quotes on screen and leave the nested
  // token readable.
  it('re-indents a payload kept as JSON text instead of quoting it, masking it too', () => {
    const text = responseDataText('{"e":"login","p":{"token":"at-secret"}}');
    expect(text).toBe('{\n    "e": "login",\n    "p": {\n        "token": "***"\n    }\n}');
  });

  // Text that does not parse comes back without added quotes, and null becomes a visible word.
  it.each([
    ['plain text', 'not json', 'not json'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
  ])('shows %s as it is', (_case, data, text) => {
    expect(responseDataText(data)).toBe(text);
  });
});
