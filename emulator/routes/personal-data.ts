import { badRequest, bytes, ok, type Router } from '../router';
import { signedIn } from './approval-helpers';
import type { Context } from './context';
import { bodyOf, notFound } from './kvd-helpers';

/** Five levels, Elementary (1) to Certified (5). */
export const CERTIFICATES_STRUCTURE = [1, 2, 3, 4, 5].map((type) => ({ id: 100 + type, type }));

/** Elementary and Formal approved, Personal expired: the current level is Formal. */
export const ACCOUNT_CERTIFICATES = [
  { id: 101, status: 1 },
  { id: 102, status: 1 },
  { id: 103, status: 3 },
];

export const AVATAR_DOCUMENT_ID = 'doc-avatar-1';

/** A 1×1 PNG. */
export const AVATAR_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export const PERSONAL_DATA = {
  personalAccountData: {
    veridentId: 'VR-0001-2345',
    registrationDate: Date.UTC(2025, 2, 14, 9, 30),
    gender: true,
    name: 'Олена',
    secondName: 'Коваль',
    nameEn: 'Olena',
    secondNameEn: 'Koval',
    avatarId: AVATAR_DOCUMENT_ID,
  },
};

/** The member's certificates, the level structure, personal data and document pictures. */
export function personalDataRoutes(r: Router, ctx: Context) {
  // A test's own certificate list; keyed by the member list, which a reset replaces.
  const certificates = new WeakMap<object, unknown[]>();
  r.post('__test/personaldata/certificates', (req) => {
    const list = bodyOf<unknown>(req);
    if (!Array.isArray(list)) return badRequest('InvalidList');
    certificates.set(ctx.state.members, list);
    return ok({ ok: true });
  });
  r.get(
    'api/v1/personaldata/certificates/structure',
    signedIn(ctx, () => ok(CERTIFICATES_STRUCTURE)),
  );
  r.get(
    'api/v1/personaldata/certificates',
    signedIn(ctx, () => ok(certificates.get(ctx.state.members) ?? ACCOUNT_CERTIFICATES)),
  );
  r.get(
    'api/v1/personaldata',
    signedIn(ctx, () => ok(PERSONAL_DATA)),
  );
  r.get(
    'api/v1/personaldata/documents/:documentId',
    signedIn(ctx, (req) =>
      req.params.documentId === AVATAR_DOCUMENT_ID ? bytes(AVATAR_PNG, 'image/png') : notFound(),
    ),
  );
}
