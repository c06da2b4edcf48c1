/** Seed data of the emulator: one member with Cofferets, transfers and news. */
export type Member = {
  accountId: string;
  orvanId: string;
  password: string;
  phone: string;
  cultureShortName: string;
};

export type Cofferet = {
  cofferetAddress: string;
  alias: string | null;
  balances: { currencyName: string; balance: number; iconUrl: string | null }[];
  iconUrls: string[];
  extraInfo: string | null;
  isPublicAlias: boolean;
  isPublicExtraInfo: boolean;
  isMining: boolean;
  providingStatus: number;
  isDeleted: boolean;
  createdAt: number;
};

export type Transfer = {
  id: string;
  addressFrom: string;
  addressTo: string;
  amount: number;
  commission: number;
  currencyName: string;
  type: number;
  state: number;
  comment: string | null;
  createdAt: number;
  isIncomingTransfer: boolean;
};

export type NewsItem = {
  id: number;
  title: string;
  shortDescription: string;
  body: string;
  publishedAt: number;
  culture: string;
};

const DAY = 24 * 60 * 60 * 1000;
const BASE_TIME = Date.UTC(2026, 10, 1, 12, 0, 0);

export const MEMBERS: Member[] = [
  {
    accountId: 'acc-0001',
    orvanId: 'member01',
    password: 'Secret-pass-1',
    phone: '380501234567',
    cultureShortName: 'en',
  },
];

const address = (n: number) => `0x${n.toString(16).padStart(40, '0')}`;

export const COFFERETS: Record<string, Cofferet[]> = {
  'acc-0001': [1, 2, 3].map((n) => ({
    cofferetAddress: address(0xc0ffe000 + n),
    alias: n === 1 ? 'main-cofferet' : null,
    balances: [{ currencyName: 'TAVRIN', balance: [1250.5, 75.12345678, 0][n - 1], iconUrl: null }],
    iconUrls: [],
    extraInfo: null,
    isPublicAlias: n === 1,
    isPublicExtraInfo: false,
    isMining: n === 1,
    providingStatus: 0,
    isDeleted: false,
    createdAt: BASE_TIME - (10 - n) * DAY,
  })),
};

export const TRANSFERS: Record<string, Transfer[]> = {
  'acc-0001': Array.from({ length: 12 }, (_, i) => ({
    id: `tr-${String(i + 1).padStart(4, '0')}`,
    addressFrom: i % 3 === 0 ? address(0xbeef) : address(0xc0ffe001),
    addressTo: i % 3 === 0 ? address(0xc0ffe001) : address(0xbeef),
    amount: 10 + i,
    commission: 0.1,
    currencyName: 'TAVRIN',
    type: i % 2,
    state: 3,
    comment: i === 0 ? 'Welcome' : null,
    createdAt: BASE_TIME - i * DAY,
    isIncomingTransfer: i % 3 === 0,
  })),
};

export const NEWS: NewsItem[] = ['en', 'ru', 'uk'].flatMap((culture) =>
  [1, 2, 3].map((n) => ({
    id: n,
    title: `News ${n} (${culture})`,
    shortDescription: `Short description of news ${n}`,
    body: `<p>Body of news <b>${n}</b></p>`,
    publishedAt: BASE_TIME - n * DAY,
    culture,
  })),
);

export const COUNTRIES = [
  { id: 1, name: 'Ukraine', isoCode2: 'UA', mobileCode: '+380' },
  { id: 2, name: 'Poland', isoCode2: 'PL', mobileCode: '+48' },
  { id: 3, name: 'Germany', isoCode2: 'DE', mobileCode: '+49' },
];
