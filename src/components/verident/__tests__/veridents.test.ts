/*
 * Checks the plain helpers behind the pictures without rendering: which categories count as
 * approved, which translation key titles a category and which image source an avatar gets. The
 * approval cases pair a certificate list with a structure list, and the two meet through their
 * ids.
 */
import { VeridentStatus as S, VeridentType as V } from '#/services/api/personal-data';

import { approvedVeridentsOf, getVeridentAvatarSource, veridentTitleKey } from '../index';

/**
 * A certificate carries an id and a status here but no category, so the category has to be looked
 * up in this list.
 */
const structure = [
  { id: 1, type: V.Elementary },
  { id: 2, type: V.Formal },
  { id: 3, type: V.Personal },
  { id: 4, type: V.International },
];

describe('approved categories', () => {
  it.each([
    [
      'two approved',
      [
        { id: 1, status: S.Approved },
        { id: 2, status: S.Approved },
      ],
      structure,
      [V.Elementary, V.Formal],
    ],
    [
      'International left out',
      [
        { id: 1, status: S.Approved },
        { id: 4, status: S.Approved },
      ],
      structure,
      [V.Elementary],
    ],
    [
      'only Approved counts',
      [
        { id: 2, status: S.Expired },
        { id: 3, status: S.NotApproved },
      ],
      structure,
      [],
    ],
    ['unknown id', [{ id: 9, status: S.Approved }], structure, []],
    [
      'the structure order decides',
      [
        { id: 2, status: S.Approved },
        { id: 3, status: S.Approved },
      ],
      [
        { id: 3, type: V.Personal },
        { id: 2, type: V.Formal },
      ],
      [V.Personal, V.Formal],
    ],
    ['a list still loading', undefined, structure, []],
  ])('%s', (_name, certificates, list, approved) => {
    // In the order case the certificates come as 2, 3 and the structure as 3, 2, so the expected
    // result is Personal before Formal.
    expect(approvedVeridentsOf(certificates, list)).toEqual(approved);
  });

  it.each([
    [V.None, undefined],
    [V.Elementary, 'user.verident.elementary.title'],
    [V.International, 'user.verident.personal.title'],
    [V.Certified, 'user.verident.international.title'],
    [17 as V, undefined],
  ])('type %s is titled %s', (type, key) => {
    // The cast lets 17 through the type check; like None it must yield undefined and not a made-up
    // key.
    expect(veridentTitleKey(type)).toBe(key);
  });
});

describe('avatar source', () => {
  it('uses the picture when there is one, else the placeholder of the gender', () => {
    expect(getVeridentAvatarSource({ avatar: 'data:image/png;base64,AA', size: 60 })).toEqual({
      uri: 'data:image/png;base64,AA',
      width: 60,
      height: 60,
    });
    const female = getVeridentAvatarSource({ gender: true, size: 60 });
    const male = getVeridentAvatarSource({ gender: false, size: 60 });
    const unknown = getVeridentAvatarSource({ size: 60 });
    // A set keeps one entry per distinct value, so a size of 3 means no two placeholders are the
    // same.
    expect(new Set([female, male, unknown]).size).toBe(3);
    // A null gender takes the male picture; the neutral one is kept for a gender that is left out.
    expect(getVeridentAvatarSource({ gender: null, size: 60 })).toBe(male);
  });
});
