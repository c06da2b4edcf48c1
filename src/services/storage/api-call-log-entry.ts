/** One recorded HTTP exchange or socket event of the developer API call log. */
export type ApiCallLogEntry = {
  source: 'api' | 'websocket';
  /** Local time as in a log line (HH:MM:SS). */
  date: string;
  /** The relative URL with its query, or the text of a socket event. */
  url: string;
  status: 'requested' | 'success' | 'failed' | 'unavailable';
  /** The HTTP status; only in an HTTP result entry. */
  responseCode?: number;
  /** The answer's body, the sent payload, or a received payload as indented JSON text. */
  responseData?: unknown;
};
