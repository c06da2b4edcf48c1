/** Seed data of the emulator: one member with Cofferets, transfers and news. */
export type Member = {
  accountId: string;
  orvanId: string;
  password: string;
  phone: string;
  cultureShortName: string;
  /** The transfer security code; absent while it was never set. */
  qlok?: string;
};

export type Cofferet = {
  cofferetAddress: string;
  alias: string;
  balances: { currencyName: string; balance: number; iconUrl: string }[];
  iconUrls: string[];
  extraInfo: string;
  isPublicAlias: boolean;
  isPublicExtraInfo: boolean;
  isMining: boolean;
  providingStatus: number;
  isDeleted: boolean;
  createdAt: number;
};

/** A transfer as the history answers it, plus what only the server knows. */
export type Transfer = {
  id: string;
  type: number;
  state: number;
  amount: number;
  feeAmount: number;
  isIncomingTransfer: boolean;
  cofferetFrom: Cofferet;
  cofferetTo: Cofferet;
  comment: string;
  creationDate: number;
  currency: string;
  /** Safe transfers only: the code the receiver must enter. */
  protectionCode?: string;
  /** The transaction code in the token system's chain, once the transfer is done. */
  txHash?: string;
};

/** A news item as the news service sends it: two fields are JSON text. */
export type NewsItem = {
  id: string;
  title: string;
  previewImageUrl: string;
  previewType: number;
  publicationDate: string;
  url: string;
  structuredBody: string;
  tips: { id: string; body: string }[];
  culture: string;
};

const DAY = 24 * 60 * 60 * 1000;
const BASE_TIME = Date.UTC(2026, 10, 1, 12, 0, 0);

export const MEMBERS: Member[] = [
  {
    accountId: 'acc-0001',
    orvanId: 'member01',
    password: 'Secret-pass-1',
    phone: '+380501234567',
    cultureShortName: 'en',
    qlok: '1234',
  },
];

const address = (n: number) => `0x${n.toString(16).padStart(40, '0')}`;

const HOUR = 60 * 60 * 1000;

/** Three named Cofferets first, then enough plain ones that the list takes three pages of 50. */
const cofferet = (n: number, balance: number, createdAt: number): Cofferet => ({
  cofferetAddress: address(0xc0ffe000 + n),
  alias: n === 1 ? 'main-cofferet' : '',
  balances: [{ currencyName: 'TAVRIN', balance, iconUrl: '' }],
  iconUrls: [],
  extraInfo: n === 1 ? '{"Info":"Main","LocalizedInfo":{"ru":"Основной"}}' : '',
  isPublicAlias: n === 1,
  isPublicExtraInfo: false,
  isMining: n === 1,
  providingStatus: n === 1 ? 1 : 0,
  isDeleted: false,
  createdAt,
});

export const PROVIDING_FUND_ACCOUNT = 'acc-providing-fund';
export const PROVIDING_FUND_ADDRESS = '0x1111111111111111111111111111111111111111';

export const COFFERETS: Record<string, Cofferet[]> = {
  'acc-0001': [
    ...[1, 2, 3].map((n) =>
      cofferet(n, [1250.5, 75.12345678, 0][n - 1], BASE_TIME - (10 - n) * DAY),
    ),
    ...Array.from({ length: 117 }, (_, i) => cofferet(4 + i, 0.5, BASE_TIME - 6 * DAY + i * HOUR)),
  ],
  // The providing fund's Cofferet (the build's RESTART_PROVIDING_COFFERET_ADDRESS), held by
  // no member: the restart transfer's destination. A test marks it deleted for that case.
  [PROVIDING_FUND_ACCOUNT]: [
    {
      ...cofferet(0, 0, BASE_TIME - 400 * DAY),
      cofferetAddress: PROVIDING_FUND_ADDRESS,
      alias: 'providing-fund',
      balances: [],
    },
  ],
};

/** A Cofferet of some other member, as it appears in a transfer. */
export const foreignCofferet = (n: number): Cofferet => ({
  ...cofferet(0, 0, BASE_TIME - 100 * DAY),
  cofferetAddress: address(n),
  alias: n === 0xbeef ? 'friend-beef' : '',
  balances: [],
});

/** A transaction code of the token system's chain: 64 hex digits. */
export const transactionHash = (n: number) => n.toString(16).padStart(64, 'e');

const transferId = (n: number) => n.toString(16).padStart(20, 'a');

/** States and kinds chosen so every history filter has something to show. */
const TRANSFER_KINDS: { type: number; state: number; incoming: boolean }[] = [
  { type: 1, state: 3, incoming: true },
  { type: 3, state: 4, incoming: false },
  { type: 3, state: 4, incoming: true },
  { type: 1, state: 6, incoming: false },
  { type: 4, state: 3, incoming: true },
  { type: 5, state: 4, incoming: false },
  { type: 1, state: 7, incoming: true },
  { type: 3, state: 5, incoming: false },
  { type: 12, state: 4, incoming: false },
  { type: 8, state: 3, incoming: true },
  { type: 3, state: 2, incoming: false },
  { type: 9, state: 3, incoming: true },
  { type: 1, state: 3, incoming: false },
];

export const TRANSFERS: Record<string, Transfer[]> = {
  'acc-0001': TRANSFER_KINDS.map(({ type, state, incoming }, i) => {
    const mine = COFFERETS['acc-0001'][0];
    const other = foreignCofferet(0xbeef);
    return {
      id: transferId(i + 1),
      type,
      state,
      amount: 10 + i,
      feeAmount: 0.1,
      isIncomingTransfer: incoming,
      cofferetFrom: incoming ? other : mine,
      cofferetTo: incoming ? mine : other,
      comment: i === 0 ? 'Welcome' : '',
      creationDate: BASE_TIME - i * DAY,
      currency: 'TAVRIN',
      protectionCode: type === 1 || type === 8 ? '123' : undefined,
      ...(state === 4 ? { txHash: transactionHash(i + 1) } : {}),
    };
  }),
};

const NEWS_PER_CULTURE = 25;

export const NEWS: NewsItem[] = ['en', 'ru', 'uk'].flatMap((culture) =>
  Array.from({ length: NEWS_PER_CULTURE }, (_, i) => {
    const n = i + 1;
    return {
      id: `news-${culture}-${n}`,
      title: `News ${n} (${culture})`,
      previewImageUrl: `/lmq/media/news/${n}.png`,
      previewType: n % 2 === 0 ? 2 : 1,
      publicationDate: String(BASE_TIME - n * HOUR),
      url: `news-${n}`,
      structuredBody: JSON.stringify([
        {
          text: `<p>Body of news <b>${n}</b> with a <a href="drennick://tooltip?id=tip-${n}">tip</a> and <a href="https://example.com/news/${n}">its source</a>.</p>`,
        },
        { image: `/lmq/media/news/${n}-body.png` },
        { uList: [{ listItem: [{ text: 'First point' }] }, { listItem: [{ text: 'Second' }] }] },
        { oList: [{ listItem: [{ text: 'Step one' }] }] },
      ]),
      tips: [{ id: `tip-${n}`, body: `<p>Tip of news ${n}</p>` }],
      culture,
    };
  }),
);

export type VennixOrder = {
  id: string;
  creationDate: number;
  expireDate: number;
  comment: string;
  currency: string;
  takeInExcess: boolean;
  fixedTransferAmount: number;
  destAddress: Cofferet;
  /** Order type and state numbers, kept by the server only. */
  orderType: number;
  orderState: number;
};

/** Two invoices of another member to pay by QR: a fixed amount and a payer-chosen one. */
export const VENNIX_ORDERS: VennixOrder[] = [
  {
    id: 'order-fixed-0001',
    creationDate: BASE_TIME - DAY,
    expireDate: BASE_TIME + 3650 * DAY,
    comment: 'Coffee',
    currency: 'TAVRIN',
    takeInExcess: false,
    fixedTransferAmount: 12.5,
    destAddress: foreignCofferet(0xbeef),
    orderType: 1,
    orderState: 1,
  },
  {
    id: 'order-open-0002',
    creationDate: BASE_TIME - DAY,
    expireDate: BASE_TIME + 3650 * DAY,
    comment: 'Tips',
    currency: 'TAVRIN',
    takeInExcess: true,
    fixedTransferAmount: 1,
    destAddress: foreignCofferet(0xbeef),
    orderType: 3,
    orderState: 1,
  },
  // An invoice into the member's own first Cofferet.
  {
    id: 'order-own-0003',
    creationDate: BASE_TIME - DAY,
    expireDate: BASE_TIME + 3650 * DAY,
    comment: '',
    currency: 'TAVRIN',
    takeInExcess: false,
    fixedTransferAmount: 2,
    destAddress: COFFERETS['acc-0001'][0],
    orderType: 1,
    orderState: 1,
  },
  // An invoice whose time has run out.
  {
    id: 'order-expired-0004',
    creationDate: BASE_TIME - 40 * DAY,
    expireDate: BASE_TIME - 10 * DAY,
    comment: '',
    currency: 'TAVRIN',
    takeInExcess: false,
    fixedTransferAmount: 3,
    destAddress: foreignCofferet(0xbeef),
    orderType: 1,
    orderState: 6,
  },
];

export type IssueCofferet = Pick<Cofferet, 'cofferetAddress' | 'alias' | 'iconUrls' | 'extraInfo'>;

export const issueCofferet = ({
  cofferetAddress,
  alias,
  iconUrls,
  extraInfo,
}: Cofferet): IssueCofferet => ({ cofferetAddress, alias, iconUrls, extraInfo });

export type MorvIssue = {
  id: string;
  direction: number;
  state: number;
  amount: number;
  feeAmount: number;
  ethFeeAmount: number;
  /** The issue's Cofferet as a record. */
  cofferetAddress: IssueCofferet;
  userEthAddress: string;
  systemEthAddress: string;
  txHash: string;
  ethFeeTxHash: string;
  ethTxHash: string;
  creationDate: number;
  /** Where the Ethereum fee goes (direct issues waiting for it). */
  ethFeeAddress?: string;
  /** Where the tokens go (reverse issues waiting for them). */
  systemAccountEthAddress?: string;
};

const hash = (n: number) => `0x${n.toString(16).padStart(64, '0')}`;
const SYSTEM_ETH = address(0x5e5e);
const USER_ETH = address(0xabcdef);

/** One bridge issue in each state that the history groups tell apart. */
export const MORV_ISSUES: Record<string, MorvIssue[]> = {
  'acc-0001': [
    [1, 9],
    [2, 9],
    [1, 3],
    [2, 4],
    [1, 5],
    [2, 8],
    [1, 7],
    [2, 6],
    [1, 10],
    [1, 2],
  ].map(([direction, state], i) => ({
    id: String(1000 + i),
    direction,
    state,
    amount: 100 + i,
    feeAmount: 1,
    ethFeeAmount: direction === 1 ? 0.0021 : 0,
    cofferetAddress: issueCofferet(COFFERETS['acc-0001'][0]),
    userEthAddress: USER_ETH,
    systemEthAddress: SYSTEM_ETH,
    txHash: state === 9 ? hash(0x100 + i) : '',
    ethFeeTxHash: direction === 1 && state !== 3 ? hash(0x200 + i) : '',
    ethTxHash: state === 9 ? hash(0x300 + i) : '',
    creationDate: BASE_TIME - i * DAY,
    ...(state === 3 ? { ethFeeAddress: SYSTEM_ETH } : {}),
    ...(state === 4 ? { systemAccountEthAddress: SYSTEM_ETH } : {}),
  })),
};

/** The phone-country list; `name` is by culture ("en", "uk", "ru"). */
export const COUNTRIES = [
  {
    id: 1,
    name: { en: 'Ukraine', uk: 'Україна', ru: 'Украина' },
    isoCode2: 'UA',
    mobileCode: '+380',
    minMobileCode: 9,
    maxMobileCode: 9,
  },
  {
    id: 2,
    name: { en: 'Poland', uk: 'Польща', ru: 'Польша' },
    isoCode2: 'PL',
    mobileCode: '+48',
    minMobileCode: 9,
    maxMobileCode: 9,
  },
  {
    id: 3,
    name: { en: 'Germany', uk: 'Німеччина', ru: 'Германия' },
    isoCode2: 'DE',
    mobileCode: '+49',
    minMobileCode: 10,
    maxMobileCode: 11,
  },
];
