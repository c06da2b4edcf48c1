import { useEffect } from 'react';
import type { Hash } from 'viem';

import { api_morv } from '#/services/api/morv';
import { service_isBadRequest } from '#/services/errors';
import { logger } from '#/services/logger';
import {
  currentSessionGeneration,
  isSessionCurrent,
  useUserStorage,
  type UserStorage,
} from '#/services/session';

export type IssueDirectionWord = 'direct' | 'reverse';

export type KeptHash = {
  issueId: string;
  hash: Hash;
  direction: IssueDirectionWord;
  keptAt: number;
};

/** More than a member leaves unreported; the oldest go first. */
const KEPT_MAX = 50;
const HASH = /^0x[0-9a-fA-F]{64}$/;

/**
 * Whether the session of the moment of this call is still the one signed in: an attempt begun
 * before a sign-out sends nothing more in that session's name.
 */
export function sessionOfNow(): () => boolean {
  const began = currentSessionGeneration();
  return () => isSessionCurrent(began);
}

/** Tells the service the hash of an issue's payment: the fee (direct) or the token transfer. */
export function reportIssueHash(direction: IssueDirectionWord, issueId: string, hash: Hash) {
  return direction === 'direct'
    ? api_morv.setEthFeeTxHash.call({ issueId, ethFeeTxHash: hash })
    : api_morv.setEthTransferTxHash.call({ issueId, ethTransferTxHash: hash });
}

function isKept(entry: unknown): entry is KeptHash {
  if (typeof entry !== 'object' || entry === null) return false;
  const e = entry as Record<string, unknown>;
  return (
    typeof e.issueId === 'string' &&
    e.issueId !== '' &&
    typeof e.hash === 'string' &&
    HASH.test(e.hash) &&
    (e.direction === 'direct' || e.direction === 'reverse')
  );
}

/** The hashes kept in an account's store; what is not a whole record is left out. */
export function keptHashes(store: UserStorage): KeptHash[] {
  const list = store.$.read('assets')?.morvUnreportedHashes;
  return Array.isArray(list) ? list.filter(isKept) : [];
}

/** Keeps a hash in the store of the account whose issue it pays, until the service takes it. */
export function keepHash(store: UserStorage, entry: Omit<KeptHash, 'keptAt'>): boolean {
  const others = keptHashes(store).filter((e) => e.issueId !== entry.issueId);
  const kept = [...others, { ...entry, keptAt: Date.now() }].slice(-KEPT_MAX);
  const written = store.$.merge('assets', { morvUnreportedHashes: kept });
  if (!written) logger.error(`the hash of bridge issue ${entry.issueId} could not be kept`, 'APP');
  return written;
}

/** The service has the issue's hash: it is no longer kept. */
export function dropHash(store: UserStorage, issueId: string): void {
  const kept = keptHashes(store);
  if (!kept.some((e) => e.issueId === issueId)) return;
  store.$.merge('assets', {
    morvUnreportedHashes: kept.filter((e) => e.issueId !== issueId),
  });
}

// Issues whose hash an attempt of the live session is reporting itself, and reports on the way.
const reportedByAttempt = new Set<string>();
const inFlight = new Set<string>();

/** An attempt of the live session reports this issue's hash itself; `release` when it ends. */
export function holdForAttempt(issueId: string): () => void {
  reportedByAttempt.add(issueId);
  return () => {
    reportedByAttempt.delete(issueId);
  };
}

/**
 * Reports the hashes kept for the signed-in account (a payment signed after a sign-out, or
 * whose report failed), at sign-in and whenever one is kept. A hash the service took or
 * refused is no longer kept; one that could not be sent waits for the next time.
 */
export function useReportKeptHashes(): void {
  const [assets, , store] = useUserStorage('assets');
  const list = assets.morvUnreportedHashes;
  useEffect(() => {
    if (!Array.isArray(list) || list.length === 0) return;
    for (const entry of keptHashes(store)) {
      const key = `${store.$.name}:${entry.issueId}`;
      if (reportedByAttempt.has(entry.issueId) || inFlight.has(key)) continue;
      inFlight.add(key);
      reportIssueHash(entry.direction, entry.issueId, entry.hash)
        .then(
          () => dropHash(store, entry.issueId),
          (error: unknown) => {
            if (!service_isBadRequest(error)) return;
            logger.warn(`the kept hash of bridge issue ${entry.issueId} was refused`, 'APP');
            dropHash(store, entry.issueId);
          },
        )
        .finally(() => inFlight.delete(key));
    }
  }, [list, store]);
}
