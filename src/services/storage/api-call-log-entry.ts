/** One recorded HTTP exchange or socket event of the developer API call log. */
export type ApiCallLogEntry = {
  id: string;
  time: number;
  kind: 'http' | 'ws';
  scope: string;
  method?: string;
  url?: string;
  event?: string;
  direction?: 'in' | 'out';
  status?: number;
  durationMs?: number;
  request?: unknown;
  response?: unknown;
};
