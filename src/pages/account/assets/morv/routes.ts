/*
 * Types the bridge's navigation: which screens exist, what parameters each takes, and a runtime
 * check that narrows an unknown value to a direction.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MorvCreationCheck } from '#/services/api/morv';

/** The bridge direction as it travels in routes, message keys and paths. */
export type MorvDirection = 'direct' | 'reverse';

/**
 * The match is exact: 'Direct', an empty string and undefined all give false.
 */
export const isMorvDirection = (value: unknown): value is MorvDirection =>
  value === 'direct' || value === 'reverse';

/**
 * Screens with the direction in their name take no parameters; the shared ones must be told it.
 */
export type MorvExchangeParamList = {
  Guide: { direction: MorvDirection };
  Wallet: { direction: MorvDirection };
  Blocked: { direction: MorvDirection };
  Error: { type: 'morv-service-unavailable'; direction: MorvDirection };
  'Direct.Amount': undefined;
  'Direct.EthFee': undefined;
  'Direct.Cofferet': undefined;
  'Reverse.Amount': undefined;
  'Reverse.Cofferet': undefined;
  Success: { direction: MorvDirection };
};

export type MorvExchangeParams = {
  direction: MorvDirection;
} & NavigatorScreenParams<MorvExchangeParamList>;

export type MorvParamList = {
  'Morv.Reglament': undefined;
  'Morv.Switch': undefined;
  'Morv.Requirements': { direction: MorvDirection; props: MorvCreationCheck };
  'Morv.History': undefined;
  'Morv.Exchange': MorvExchangeParams;
};
