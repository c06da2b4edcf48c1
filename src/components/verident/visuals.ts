import { VeridentType } from '#/services/api/personal-data';

/** The picture sets drawn for a category; International borrows Personal's. */
export type VeridentPictureSet = 'elementary' | 'formal' | 'personal' | 'international';

export type VeridentVisual = {
  picture: VeridentPictureSet;
  titleKey: string;
  descriptionKey: string;
  outline: string;
  frame?: 'gold' | 'silver';
};

const NEUTRAL_OUTLINE = 'rgba(0, 0, 0, 0.1)';

const PERSONAL: VeridentVisual = {
  picture: 'personal',
  titleKey: 'user.verident.personal.title',
  descriptionKey: 'user.verident.personal.description',
  outline: NEUTRAL_OUTLINE,
  frame: 'silver',
};

const VISUALS: Partial<Record<VeridentType, VeridentVisual>> = {
  [VeridentType.Elementary]: {
    picture: 'elementary',
    titleKey: 'user.verident.elementary.title',
    descriptionKey: 'user.verident.elementary.description',
    outline: 'rgba(220, 226, 242, 0.5)',
  },
  [VeridentType.Formal]: {
    picture: 'formal',
    titleKey: 'user.verident.formal.title',
    descriptionKey: 'user.verident.formal.description',
    outline: 'rgba(255, 255, 255, 0.5)',
  },
  [VeridentType.Personal]: PERSONAL,
  [VeridentType.International]: PERSONAL,
  [VeridentType.Certified]: {
    picture: 'international',
    titleKey: 'user.verident.international.title',
    descriptionKey: 'user.verident.international.description',
    outline: NEUTRAL_OUTLINE,
    frame: 'gold',
  },
};

/** The pictures and texts of a category; none for None and for values outside the enumeration. */
export function veridentVisual(type: VeridentType | null | undefined): VeridentVisual | undefined {
  return type === null || type === undefined ? undefined : VISUALS[type];
}

/** The avatar's outline colour: every type but Elementary and Formal, an absent one too, is neutral. */
export function veridentOutline(type: VeridentType | null | undefined): string {
  return veridentVisual(type)?.outline ?? NEUTRAL_OUTLINE;
}
