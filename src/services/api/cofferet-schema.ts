import * as v from 'valibot';

import { amount, num, openEnumOf, records, type AnswerSchema } from '#/services/http/answer-schema';
import type { AmountText } from '#/services/money/wire';

/** "0x" and 40 lower-case hexadecimal digits. */
export type CofferetAddress = string;

export enum CofferetProvidingStatus {
  Unspecified = 0,
  Active = 1,
  StoppedByRewardsIgnoring = 2,
  StoppedByZeroBalance = 3,
}

export type CofferetBalance = {
  currencyName: string;
  /** Null when the service sent none: shown as unknown, never as 0. */
  balance: AmountText | null;
  iconUrl: string;
};

export type CofferetInfo = {
  cofferetAddress: CofferetAddress;
  alias: string;
  balances: CofferetBalance[];
  /** The third picture (index 2) is the one shown. */
  iconUrls: string[];
  /** JSON text {Info, LocalizedInfo: {culture: text}}, or plain text. */
  extraInfo: string;
  isPublicAlias?: boolean;
  isPublicExtraInfo?: boolean;
  isMining: boolean;
  isOption?: boolean;
  providingStatus: CofferetProvidingStatus;
  isDeleted: boolean;
  createdAt: number;
};

export const cofferetBalanceSchema: AnswerSchema<CofferetBalance> = v.object({
  currencyName: v.string(),
  /** Exact decimal text; null stays null (an unknown balance), any other value fails the entry. */
  balance: v.nullable(amount),
  iconUrl: v.nullish(v.string(), ''),
});

/** One Cofferet as the service sends it, in lists, searches, transfers and orders alike. */
export const cofferetInfoSchema: AnswerSchema<CofferetInfo> = v.object({
  cofferetAddress: v.string(),
  alias: v.nullish(v.string(), ''),
  /** A balance that cannot be read is left out; the Cofferet stays. */
  balances: records(cofferetBalanceSchema),
  iconUrls: v.nullish(v.array(v.string()), []),
  extraInfo: v.nullish(v.string(), ''),
  isPublicAlias: v.nullish(v.boolean(), false),
  isPublicExtraInfo: v.nullish(v.boolean(), false),
  isMining: v.nullish(v.boolean(), false),
  isOption: v.nullish(v.boolean(), false),
  providingStatus: v.nullish(
    openEnumOf(CofferetProvidingStatus, CofferetProvidingStatus.Unspecified),
    CofferetProvidingStatus.Unspecified,
  ),
  isDeleted: v.nullish(v.boolean(), false),
  createdAt: num,
});
