/*
 * Tells whether a typed text has the form a field needs, through one table of yes-or-no tests.
 * Fixed patterns are compiled once, while those of orvanID and password are built on each call
 * because their least length is a parameter. Entries differ in what they forgive: some trim and
 * lower the case first, others test the text exactly as given.
 */
import { INPUT_LIMITS } from './limits';

// The character class of passwords, kept as the server's validator spells it.
const PASSWORD_CHARS = String.raw`[a-zA-Z_\s\-\d\^\[\]\+\@\#\$\%\&\:\!\?\*\-"\'\/\~\(\)\;\,\.\|\№\`\>\<\=\}\{\\\«\»]`;

/**
 * Lists lower-case letters only, so it relies on the email entry lowering the case first.
 */
const EMAIL = new RegExp(
  String.raw`^(?:[a-z0-9!#$%&'*+/=?^_\`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_\`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$`,
);

/**
 * None of these constants has the g flag, so test keeps no position between calls and they can be
 * shared.
 */
const INT = /^\d+$/;
/**
 * Either part may be missing, so '', '.5' and '7.' pass; the separator is a dot or a comma.
 */
const TAVRIN = /^\d{0,9}(?:[.,](\d{0,8}))?$/;
/**
 * Capital hex digits fail, and the entry using this does not lower the case.
 */
const COFFERET_ADDRESS = /^(?:0x)[a-f0-9]{40}$/;
const PROVIDING_COMMENT = /^\/providing$/;
/**
 * Has no end anchor, so anything may follow: '\pro forma' passes.
 */
const PROVIDING_PARTIAL_COMMENT = /^(\\|\/)pro/;
const ETH_ADDRESS = /^0x([A-Fa-f0-9]{40})$/;
const ETH_TRANSACTION_HASH = /^0x([A-Fa-f0-9]{64})$/;

/**
 * Also turns a 0X prefix into the 0x that the Ethereum patterns demand.
 */
const normalized = (text: string) => text.trim().toLowerCase();
/** A least length goes into a quantifier: only a whole number of 0 or more may. */
const leastLength = (n: number) => (Number.isInteger(n) && n >= 0 ? n : 0);

/** The named patterns: each tells whether a text passes. */
export const regex = {
  // The lookahead checks the characters and demands at least one letter or digit; the group after
  // it checks only the length. '_._._' is long enough but fails the lookahead.
  orvanID: (text: string, least: number = INPUT_LIMITS.ORVAN_ID_MIN_LENGTH) =>
    new RegExp(
      String.raw`(?=^[@_\-.#]*[a-zA-Z\d]+[a-zA-Z\d@_\-.#]*$)(^.{` +
        leastLength(least) +
        `,${INPUT_LIMITS.ORVAN_ID_LENGTH}}$)`,
    ).test(text.trim()),
  // Not trimmed: blanks are permitted characters here and count towards the length.
  password: (text: string, least: number = INPUT_LIMITS.PASSWORD_MIN_LENGTH) =>
    new RegExp(`^${PASSWORD_CHARS}{${leastLength(least)},${INPUT_LIMITS.PASSWORD_LENGTH}}$`).test(
      text,
    ),
  int: (text: string) => INT.test(text),
  email: (text: string) => EMAIL.test(normalized(text)),
  tavrin: (text: string) => TAVRIN.test(text),
  cofferetAddress: (text: string) => COFFERET_ADDRESS.test(text),
  providingComment: (text: string) => PROVIDING_COMMENT.test(normalized(text)),
  providingPartialComment: (text: string) => PROVIDING_PARTIAL_COMMENT.test(normalized(text)),
  ethAddress: (text: string) => ETH_ADDRESS.test(normalized(text)),
  ethTransactionHash: (text: string) => ETH_TRANSACTION_HASH.test(normalized(text)),
};

export type PatternName = keyof typeof regex;
