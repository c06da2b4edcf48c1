/*
 * Checks how a user's certificates become approved categories, and what those categories then
 * decide: whether a transfer may be created, and which picture, outline and avatar are shown. The
 * lists are tested first through the pure approvedVeridentsOf, then through useUserVeridents with
 * both API calls mocked, so that one can be held back while the other has loaded.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { isTransferCreationAllowed } from '#/pages/account/create-transfer/entry/useIsTransferCreationAllowed';
import {
  api_personalData,
  VeridentStatus as S,
  VeridentType as T,
  type VeridentCertificate,
  type VeridentCertificateStructure,
} from '#/services/api/personal-data';

import { getVeridentAvatarSource } from '../getVeridentAvatarSource';
import { approvedVeridentsOf, useUserVeridents } from '../useUserVeridents';
import { veridentOutline, veridentVisual } from '../visuals';

/**
 * A certificate has no category of its own; its id is looked up here to find the type. The order
 * of this list is also the order of the result.
 */
const structure: VeridentCertificateStructure[] = [
  { id: 1, type: T.Elementary },
  { id: 2, type: T.Formal },
  { id: 3, type: T.Personal },
  { id: 4, type: T.International },
  { id: 5, type: T.Certified },
];
const cert = (id: number, status = S.Approved): VeridentCertificate => ({ id, status });

describe('approved Verident categories', () => {
  // Each row gives the certificates, the structure and the expected categories. An approved status
  // is not enough: certificate 4 is approved, yet International is left out.
  it.each<[string, VeridentCertificate[], VeridentCertificateStructure[], T[]]>([
    ['two approved', [cert(1), cert(2)], structure, [T.Elementary, T.Formal]],
    ['International is never approved', [cert(1), cert(4)], structure, [T.Elementary]],
    [
      'the structure order decides, not the type number',
      [cert(2), cert(3)],
      [
        { id: 3, type: T.Personal },
        { id: 2, type: T.Formal },
      ],
      [T.Personal, T.Formal],
    ],
    ['a certificate outside the structure counts for nothing', [cert(9)], structure, []],
    [
      'expired, refused and deleted certificates count for nothing',
      [cert(2, S.Expired), cert(3, S.NotApproved), cert(5, S.Deleted), cert(1)],
      structure,
      [T.Elementary],
    ],
    [
      'ids compare whether they come as numbers or texts',
      [{ id: '2', status: S.Approved }],
      structure,
      [T.Formal],
    ],
  ])('%s', (_name, certificates, list, expected) => {
    // toEqual compares order as well, which is what the row with Personal before Formal relies on.
    expect(approvedVeridentsOf(certificates, list)).toEqual(expected);
  });

  it('is empty while either list has no data', () => {
    expect(approvedVeridentsOf(undefined, structure)).toEqual([]);
    expect(approvedVeridentsOf([cert(1)], undefined)).toEqual([]);
  });

  it('the hook gives the last approved category as the current one, and none while loading', async () => {
    jest
      .spyOn(api_personalData.getAccountCertificates, 'call')
      .mockResolvedValue([cert(1), cert(2)]);
    // The placeholder is replaced at once, since a Promise runs its executor synchronously;
    // calling release later resolves the structure request.
    let release: (v: VeridentCertificateStructure[]) => void = () => undefined;
    jest
      .spyOn(api_personalData.getCertificatesStructure, 'call')
      .mockReturnValue(new Promise((r) => (release = r)));
    // Without retries a failed query shows up immediately, and an infinite gcTime starts no
    // cleanup timer that could keep Jest waiting.
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useUserVeridents(), { wrapper });
    // The certificates must have arrived before the next checks; otherwise an empty result would
    // only show that nothing had loaded, not that both lists are needed.
    await waitFor(() => expect(result.current.accountVeridentsQuery.isSuccess).toBe(true));
    expect(result.current.approvedVeridents).toEqual([]);
    expect(result.current.currentType).toBeUndefined();
    release(structure);
    // Certificates 1 and 2 map to Elementary and Formal, and the last of them, Formal, becomes the
    // current category.
    await waitFor(() => expect(result.current.currentType).toBe(T.Formal));
    expect(result.current.approvedVeridents).toEqual([T.Elementary, T.Formal]);
  });
});

describe('transfer permission by category', () => {
  // Only Elementary with nothing else beside it blocks a transfer; a user without any approved
  // category is allowed.
  it.each<[T[], boolean]>([
    [[], true],
    [[T.Formal], true],
    [[T.Elementary, T.Formal], true],
    [[T.Personal], true],
    [[T.Elementary], false],
    // Duplicates of the lowest category do not make a higher one.
    [[T.Elementary, T.Elementary], false],
  ])('%j allowed: %s', (approved, allowed) => {
    expect(isTransferCreationAllowed(approved)).toBe(allowed);
  });
});

describe('Verident pictures and avatar', () => {
  it('International borrows Personal, Certified is the gold "international" set', () => {
    // The whole visual is compared, so the borrowed title, picture and frame must all stay equal
    // to Personal's.
    expect(veridentVisual(T.International)).toEqual(veridentVisual(T.Personal));
    expect(veridentVisual(T.International)?.frame).toBe('silver');
    expect(veridentVisual(T.Certified)).toMatchObject({
      picture: 'international',
      titleKey: 'user.verident.international.title',
      frame: 'gold',
    });
    expect(veridentVisual(T.None)).toBeUndefined();
    // The cast stands for a value outside the enumeration, which must give no visual instead of
    // throwing.
    expect(veridentVisual(42 as T)).toBeUndefined();
  });

  // A missing type gets the same outline as Personal, so veridentOutline has a colour even without
  // a category.
  it.each<[T | undefined, string]>([
    [T.Elementary, 'rgba(220, 226, 242, 0.5)'],
    [T.Formal, 'rgba(255, 255, 255, 0.5)'],
    [T.Personal, 'rgba(0, 0, 0, 0.1)'],
    [undefined, 'rgba(0, 0, 0, 0.1)'],
  ])('outline of %s', (type, colour) => {
    expect(veridentOutline(type)).toBe(colour);
  });

  it('shows the avatar itself, else the placeholder of the gender', () => {
    expect(getVeridentAvatarSource({ avatar: 'data:image/png;base64,AA', size: 40 })).toEqual({
      uri: 'data:image/png;base64,AA',
      width: 40,
      height: 40,
    });
    const unknown = getVeridentAvatarSource({ size: 40 });
    const female = getVeridentAvatarSource({ gender: true, size: 40 });
    const male = getVeridentAvatarSource({ gender: false, size: 40 });
    // A Set compares by identity here, so a size of 3 means three different placeholders.
    expect(new Set([unknown, female, male]).size).toBe(3);
    // Null and an omitted gender are not the same: null gives the male placeholder, while omitting
    // it gives a third one. Turning undefined into null on the way here would change the picture.
    expect(getVeridentAvatarSource({ gender: null, size: 40 })).toBe(male);
  });
});
