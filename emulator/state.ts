import { randomBytes } from 'node:crypto';

import { ApprovalState } from './approvals';
import type { Mutilation } from './mutilation';
import {
  COFFERETS,
  MEMBERS,
  MORV_ISSUES,
  NEWS,
  TRANSFERS,
  VENNIX_ORDERS,
  type Member,
} from './fixtures';

/**
 * How the emulator answers a path it was told to misbehave on. "reset" drops the
 * connection before the request is handled; "cut-after-work" handles it (the transfer
 * is made, the money moves) and then drops the connection before any answer byte;
 * "cut-body" handles it and cuts the answer halfway. "late": the call does its work at
 * once (a refresh rotates the tokens) and its answer waits for `releaseLateAnswers`.
 */
export type Misbehaviour =
  'hold' | 'html' | 'empty' | 'unavailable' | 'reset' | 'cut-after-work' | 'cut-body' | 'late';

type Session = { accountId: string; accessToken: string; refreshToken: string; expired: boolean };

const token = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

/** The emulator's mutable world; `reset` brings back the fixtures. */
export class EmulatorState {
  members: Member[] = [];
  cofferets = structuredClone(COFFERETS);
  transfers = structuredClone(TRANSFERS);
  news = structuredClone(NEWS);
  /** While set, the news service refuses every feed request. */
  newsRefused = false;
  vennixOrders = structuredClone(VENNIX_ORDERS);
  morvIssues = structuredClone(MORV_ISSUES);
  /** The bridge's creation-check answers by direction word, when a test sets them. */
  morvCreationChecks: Record<string, { code: string; params?: Record<string, unknown> }[]> = {};
  /** While set, bridge issues stay in their state: their next steps wait here, in order. */
  morvHeldSteps: (() => void)[] | undefined;
  /** How many live Cofferets a member may hold, when a test lowers the service's limit. */
  cofferetLimit: number | undefined = undefined;
  /** Creating Cofferets is refused ("OperationIsBlocked") until this time, when a test sets it. */
  cofferetCreationBanUntil: number | undefined = undefined;
  /** Approval conversations, bans, push verifications and the accounts' security settings. */
  approvals = new ApprovalState();
  private sessions: Session[] = [];
  /**
   * Calls seen, for tests that count them (a refresh, say); `reused` when the call came on
   * a connection that had carried an earlier one.
   */
  calls: { method: string; path: string; reused: boolean }[] = [];
  /** Paths answered wrongly on purpose, each for a number of calls (all calls when unset). */
  misbehaving = new Map<string, { kind: Misbehaviour; times?: number }>();
  /** The Cofferet pictures saved by members, served back by their id. */
  cofferetIcons = new Map<string, { contentType: string; data: Buffer }>();
  /** Answers spoiled on purpose, by path. */
  mutilations: Mutilation[] = [];
  /** The answers of "late" calls, sent when released. */
  private lateAnswers: (() => void)[] = [];

  constructor() {
    this.reset();
  }

  reset() {
    this.members = structuredClone(MEMBERS);
    this.cofferets = structuredClone(COFFERETS);
    this.transfers = structuredClone(TRANSFERS);
    this.news = structuredClone(NEWS);
    this.newsRefused = false;
    this.vennixOrders = structuredClone(VENNIX_ORDERS);
    this.morvIssues = structuredClone(MORV_ISSUES);
    this.morvCreationChecks = {};
    this.morvHeldSteps = undefined;
    this.cofferetLimit = undefined;
    this.cofferetCreationBanUntil = undefined;
    this.approvals = new ApprovalState();
    this.sessions = [];
    this.calls = [];
    this.misbehaving.clear();
    this.cofferetIcons.clear();
    this.mutilations = [];
    this.releaseLateAnswers();
  }

  /** Waits until the test releases the answers of "late" calls. */
  lateAnswer(): Promise<void> {
    return new Promise((resolve) => this.lateAnswers.push(resolve));
  }

  /** How many "late" answers are waiting. */
  get lateAnswersWaiting(): number {
    return this.lateAnswers.length;
  }

  releaseLateAnswers() {
    for (const send of this.lateAnswers.splice(0)) send();
  }

  /** The spoiling that the next success answer of this path gets, counting it off. */
  takeMutilations(path: string): Mutilation[] {
    const wanted = path.replace(/^\/+/, '');
    const hits = this.mutilations.filter((m) => m.path === wanted);
    for (const m of hits) if (m.times !== undefined) m.times -= 1;
    this.mutilations = this.mutilations.filter((m) => m.times === undefined || m.times > 0);
    return hits;
  }

  /** Bridge issues stop moving until released; then their waiting steps run in order. */
  holdMorvIssues(held: boolean) {
    const waiting = this.morvHeldSteps ?? [];
    this.morvHeldSteps = held ? waiting : undefined;
    if (!held) waiting.forEach((step) => step());
  }

  /** The misbehaviour that the next call of this path gets, counting it off. */
  takeMisbehaviour(path: string): Misbehaviour | undefined {
    const entry = this.misbehaving.get(path.replace(/^\/+/, ''));
    if (!entry) return undefined;
    if (entry.times !== undefined && --entry.times <= 0)
      this.misbehaving.delete(path.replace(/^\/+/, ''));
    return entry.kind;
  }

  openSession(accountId: string, fixed?: { accessToken: string; refreshToken: string }): Session {
    const s: Session = {
      accountId,
      accessToken: fixed?.accessToken ?? token('at'),
      refreshToken: fixed?.refreshToken ?? token('rt'),
      expired: false,
    };
    this.sessions.push(s);
    return s;
  }

  /** The session of a live access token, or nothing. */
  byAccessToken(accessToken: string | undefined): Session | undefined {
    return this.sessions.find((s) => s.accessToken === accessToken && !s.expired);
  }

  /** Rotates both tokens of the session holding this refresh token. */
  refresh(refreshToken: string): Session | undefined {
    const s = this.sessions.find((x) => x.refreshToken === refreshToken);
    if (!s) return undefined;
    s.accessToken = token('at');
    s.refreshToken = token('rt');
    s.expired = false;
    return s;
  }

  expireAccessTokens() {
    for (const s of this.sessions) s.expired = true;
  }

  endSession(accessToken: string) {
    this.sessions = this.sessions.filter((s) => s.accessToken !== accessToken);
  }
}
