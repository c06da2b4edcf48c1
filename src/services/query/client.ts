import { QueryClient } from '@tanstack/react-query';

/** The single query cache of the app. */
export const queryClient = new QueryClient();
