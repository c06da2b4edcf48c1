import { atom, type WritableAtom } from 'jotai';

import type { Country } from '#/services/api/geo';

/** The phone a multi-screen flow keeps between its screens. */
export type PhoneFieldValue = {
  /** The local digits as typed. */
  phone: string;
  countryPhone: Country | undefined;
  /** The country's mobile code followed by `phone`; `phone` alone while no country is set. */
  phoneWithCode: string;
};

export type PhoneFieldInput = Pick<PhoneFieldValue, 'phone' | 'countryPhone'>;

export type PhoneFieldAtom = WritableAtom<PhoneFieldValue, [PhoneFieldInput], void>;

/** Joined exactly as the server sends the code and as the member typed the digits. */
export const phoneWithCodeOf = ({ phone, countryPhone }: PhoneFieldInput): string =>
  countryPhone ? `${countryPhone.mobileCode}${phone}` : phone;

export const EMPTY_PHONE: PhoneFieldInput = { phone: '', countryPhone: undefined };

/** A new phone atom with inner atoms of its own; `phoneWithCode` is derived, never stored. */
export function fieldPhoneAtomFactory(): PhoneFieldAtom {
  const phoneAtom = atom('');
  const countryAtom = atom<Country | undefined>(undefined);
  return atom(
    (get) => {
      const value = { phone: get(phoneAtom), countryPhone: get(countryAtom) };
      return { ...value, phoneWithCode: phoneWithCodeOf(value) };
    },
    (_get, set, { phone, countryPhone }: PhoneFieldInput) => {
      set(phoneAtom, phone);
      set(countryAtom, countryPhone);
    },
  );
}
