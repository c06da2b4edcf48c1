import Constants from 'expo-constants';

import { parseEnv, type Env } from './parse';

export type { DevAccount, Env } from './parse';

/** The build configuration, read once from the manifest. */
export const env: Env = parseEnv(Constants.expoConfig?.extra);

export const IS_DEV_ENV = env.LMQ_ENV === 'dev';
