import type { QueryClient } from '@tanstack/react-query';
import * as v from 'valibot';

import { service_kvd, type Fetcher, type FormFile } from '#/services/http';
import { amount, dataOf, records } from '#/services/http/answer-schema';

import {
  cofferetInfoSchema,
  type CofferetAddress,
  type CofferetBalance,
  type CofferetInfo,
} from './cofferet-schema';
import { nextPageCursor } from './paging';
import type { AmountText } from '#/services/money';

export {
  cofferetBalanceSchema,
  cofferetInfoSchema,
  CofferetProvidingStatus,
  type CofferetAddress,
  type CofferetBalance,
  type CofferetInfo,
} from './cofferet-schema';

/** The token's currency name in balances, orders and transfer requests. */
export const TAVRIN_CURRENCY_CODE = 'TAVRIN';

export const generalBalanceEntrySchema = v.object({ currency: v.string(), balance: amount });

export type GeneralBalanceEntry = v.InferOutput<typeof generalBalanceEntrySchema>;

/** The first Cofferet is created free, with both fields null. */
export type CofferetCreateRequest = {
  qlok: string | null;
  paymentCofferet: CofferetAddress | null;
};

export type CofferetEditForm = {
  isPublicAlias?: boolean;
  isPublicExtraInfo?: boolean;
  qlok?: string;
  paymentCofferet?: CofferetAddress;
  icon?: FormFile;
  deleteIcon?: boolean;
  alias?: string;
  extraInfo?: string;
};

/** A Cofferet that cannot be read is left out of its page; the cursor comes from the rest. */
export const cofferetListPageSchema = v.object({ cofferetInfos: records(cofferetInfoSchema) });

export type CofferetListQuery = { count: number; lastCreateAt?: number };

/** Pages of the Cofferet list are read this many at a time. */
export const COFFERET_PAGE_SIZE = 50;

export function isTavrinBalance(
  balance: Pick<CofferetBalance, 'currencyName'> | Pick<GeneralBalanceEntry, 'currency'>,
): boolean {
  const name = 'currencyName' in balance ? balance.currencyName : balance.currency;
  return name === TAVRIN_CURRENCY_CODE;
}

const segment = (value: string) => encodeURIComponent(value);

/** Blanks, tabs and line breaks of an alias collapse to single blanks. */
export const normalizeAlias = (alias: string) => alias.trim().replace(/\s+/g, ' ');

function editParts(form: CofferetEditForm): Record<string, string | FormFile | undefined> {
  const flag = (v: boolean | undefined) => (v === undefined ? undefined : String(v));
  return {
    isPublicAlias: flag(form.isPublicAlias),
    isPublicExtraInfo: flag(form.isPublicExtraInfo),
    qlok: form.qlok,
    paymentCofferet: form.paymentCofferet,
    // Removing the icon and sending a new one are exclusive.
    icon: form.deleteIcon ? undefined : form.icon,
    deleteIcon: form.deleteIcon ? 'true' : undefined,
    alias: form.alias === undefined ? undefined : normalizeAlias(form.alias),
    extraInfo: form.extraInfo,
  };
}

export function createAssetsApi(f: Fetcher) {
  return {
    get: f.get(
      (query: CofferetListQuery) => ({ url: 'api/v1/cofferets', query }),
      cofferetListPageSchema,
    ),
    getInfo: f.get(
      ({ cofferetAddress }: { cofferetAddress: CofferetAddress }) => ({
        url: `api/v1/cofferets/${segment(cofferetAddress)}`,
      }),
      cofferetInfoSchema,
    ),
    find: f.get(
      ({ cofferet }: { cofferet: string }) => ({
        url: 'api/v1/cofferets/find',
        query: { cofferet },
      }),
      cofferetInfoSchema,
    ),
    generalBalance: f.get(
      () => ({ url: 'api/v1/cofferets/general-balance' }),
      records(generalBalanceEntrySchema),
    ),
    getHasCofferetInProviding: f.get(
      () => ({ url: 'api/v1/cofferets/providing/exists' }),
      dataOf(v.boolean()),
    ),
    /** Fees as exact decimal text. */
    creationCommission: f.get(
      () => ({ url: 'api/v1/cofferets/creation-commission' }),
      dataOf(amount),
    ),
    editCommission: f.get(() => ({ url: 'api/v1/cofferets/edit-commission' }), dataOf(amount)),
    // Creating and editing a Cofferet charge a fee.
    create: f.post<unknown, CofferetCreateRequest>((json) => ({
      url: 'api/v1/cofferets',
      json,
      movesMoney: true,
    })),
    edit: f.put<unknown, CofferetEditForm & { address: CofferetAddress }>(
      ({ address, ...form }) => ({
        url: `api/v1/cofferets/${segment(address)}`,
        form: editParts(form),
        movesMoney: true,
      }),
    ),
    remove: f.delete<unknown, { address: CofferetAddress }>(({ address }) => ({
      url: `api/v1/cofferets/${segment(address)}`,
    })),
  };
}

export type AssetsApi = ReturnType<typeof createAssetsApi>;

export const api_assets = createAssetsApi(service_kvd);

/**
 * The whole Cofferet list in the server's order, read in pages of 50 with the
 * last `createdAt` as cursor. A Cofferet seen twice (a server that ignores the
 * cursor) is kept once.
 */
export async function readAllCofferets(api: Pick<AssetsApi, 'get'>): Promise<CofferetInfo[]> {
  const list: CofferetInfo[] = [];
  const seen = new Set<CofferetAddress>();
  let cursor: number | undefined;
  for (;;) {
    const page = (await api.get.call({ count: COFFERET_PAGE_SIZE, lastCreateAt: cursor }))
      .cofferetInfos;
    for (const cofferet of page) {
      if (seen.has(cofferet.cofferetAddress)) continue;
      seen.add(cofferet.cofferetAddress);
      list.push(cofferet);
    }
    const next = nextPageCursor(page, COFFERET_PAGE_SIZE, cursor, (c) => c.createdAt);
    if (next === undefined) return list;
    cursor = next;
  }
}

export const COFFERET_LIST_KEY = ['assets', 'list'] as const;

/** Puts a fresh Cofferet answer in place of its entry in the cached list; the order stays. */
export function writeInfoIntoList(client: QueryClient, info: CofferetInfo): void {
  client.setQueryData<CofferetInfo[]>(COFFERET_LIST_KEY, (list) =>
    list?.map((c) => (c.cofferetAddress === info.cofferetAddress ? info : c)),
  );
}

/** The token's entry of the general balance; fails when there is none. */
export async function readTavrinBalance(
  api: Pick<AssetsApi, 'generalBalance'>,
): Promise<AmountText> {
  const entries = await api.generalBalance.call();
  const entry = entries.find(isTavrinBalance);
  if (!entry) throw new Error(`No ${TAVRIN_CURRENCY_CODE} entry in the general balance`);
  return entry.balance;
}
