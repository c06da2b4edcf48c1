import type { QueryKey } from '@tanstack/react-query';
import type { PrimitiveAtom } from 'jotai';
import type { ComponentType, ReactElement } from 'react';

import type { EpochMillis } from '#/components/countdown-timer';
import type { HeaderStepConfig } from '#/components/page/header/steps';
import type { ApproveStartAnswer } from '#/services/api/access';
import type { API_ApproveType } from '#/services/api/enums';

/** The family's pages, by the last segment of their route names. */
export type ApprovalStep =
  'Sms' | 'Voice' | 'InCall' | 'InCallCode' | 'Resend' | 'Success' | 'Blocked';

export type ApprovalKind = 'sms' | 'voice' | 'code';

/** Texts of one page: dictionary keys. */
type PageTexts = { title: string; desc?: string };

/**
 * One settings change confirmed by a one-time code. The family's pages and
 * hooks are written once against this description; `Inputs` is what the
 * entry steps collect and every request is built from.
 */
export type ApprovalFlow<Inputs> = {
  /** The wizard's route; its pages are this name, ".", and the step. */
  route: string;
  /** The prefix of the pages' route names when it differs from `route`. */
  stepPrefix?: string;
  firstStep: string;
  header: {
    titleKey: string;
    steps: HeaderStepConfig;
    /** The Success value: the number of bars. */
    maxSteps: number;
    hiddenOn: readonly string[];
    closeTarget: string;
  };
  background: () => ReactElement;
  atoms: {
    expiry: PrimitiveAtom<EpochMillis | null>;
    ban: PrimitiveAtom<EpochMillis | null>;
    /** The receiving phone for the resend page; a flow without a phone leaves it out. */
    phone?: PrimitiveAtom<string | undefined>;
  };
  /** The entry steps' inputs as the atoms hold them; null once they are cleared. */
  readInputs: () => Inputs | null;
  /** Drops every password, code and key of the flow from memory. */
  clearSecrets: () => void;
  /**
   * What the flow holds for its own run (the typed value, a refusal, the receiving phone,
   * the code's expiry): back to its initial value whenever the flow ends, however it ends.
   */
  resetRun?: () => void;
  api: {
    start: (inputs: Inputs) => Promise<ApproveStartAnswer>;
    approve: (kind: ApprovalKind, code: string, inputs: Inputs) => Promise<unknown>;
    resend: (inputs: Inputs) => Promise<ApproveStartAnswer>;
  };
  /** The approval types whose pages the flow has. */
  handledTypes: readonly API_ApproveType[];
  /** After an accepted code: the start is sent again, or the change is done. */
  afterApproval: 'restart' | 'success';
  /** Queries that a finished change makes stale. */
  invalidateOnSuccess: readonly QueryKey[];
  /** Queries made stale by every successful start answer, whatever page it leads to. */
  invalidateOnStartAnswer?: readonly QueryKey[];
  /** Queries made stale when a request settles, whatever its outcome. */
  invalidateOnSettled?: Partial<Record<'start' | 'approve' | 'resend', readonly QueryKey[]>>;
  /** A resend refused for too many attempts also clears the code's expiry. */
  clearExpiryOnResendBan?: boolean;
  /** Where too many wrong codes lead. */
  approvalAttempts?: 'resend' | 'blocked';
  /** The codes that ban a resend; "CodeGenerationAttemptsExceeded" when not given. */
  resendBans?: readonly string[];
  /** Shown on the success page under its texts. */
  SuccessExtra?: ComponentType;
  /** The flow's own bad-request codes; others show nothing. */
  ownFailure?: (
    request: 'start' | 'approve' | 'resend',
    code: string,
    tools: { openStep: (route: string) => void; t: (key: string) => string },
  ) => void;
  texts: {
    sms: PageTexts;
    voice: PageTexts;
    blocked: { title: string; timerTitle: string; desc?: string };
    success: PageTexts & { button?: string };
  };
  targets: {
    resendDiscard: string;
    blockedEnd: string;
    blockedOk: string;
    successOk: string;
    /** Back on the in-call code page; none hides it. */
    inCallCodeBack?: string;
    /** Back on the SMS and voice pages; none hides it. */
    codeBack?: string;
  };
};

/** The full route name of one of the flow's pages. */
export const stepRoute = (
  flow: Pick<ApprovalFlow<unknown>, 'route' | 'stepPrefix'>,
  step: string,
) => `${flow.stepPrefix ?? flow.route}.${step}`;

/** Whether a route is one of the flow's own pages. */
export const isStepOf = (flow: Pick<ApprovalFlow<unknown>, 'route' | 'stepPrefix'>, name: string) =>
  name.startsWith(`${flow.stepPrefix ?? flow.route}.`);
