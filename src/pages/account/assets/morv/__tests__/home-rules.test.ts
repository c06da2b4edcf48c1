/*
 * Pins the small rules behind the bridge's home, history, guide and amount display, then the
 * resets of the wizard atoms. The rule cases pair an input, some of them malformed, with the exact
 * result. The last block differs in touching shared state, the default jotai store, and so sets
 * the atoms it reads before it resets them.
 */
import { getDefaultStore } from 'jotai';

import {
  MORV_IssueState as S,
  MORV_IssueStateGroup as G,
  MORV_GROUP_STATES,
} from '#/services/api/morv';
import { runLogoutResets } from '#/services/session/logout-resets';

import {
  morv_amountAtom,
  morv_blockedUntilAtom,
  morv_cofferetAtom,
  morv_registerInPromoAtom,
  resetMorvWizard,
} from '../atoms';
import { cfNumberFraction } from '../components/issue/cf-number';
import {
  ISSUE_STATE_MAP,
  issueDirectionKey,
  issueStateKey,
  isWaitingForHash,
} from '../components/issue/state';
import { guideItems, guideNext } from '../exchange/PMORV_Guide';
import { reglamentLinks } from '../home/CTemplate_Reglament';
import { requirementRows } from '../home/requirements';
import { tileRoute } from '../home/tile-route';

describe('direction tile routing', () => {
  // An empty list means allowed, while undefined and a non-list both mean no answer, so a failed
  // read does not open the guide. A ban outranks the service being down even when listed second,
  // and an end time that is absent or not a number becomes null.
  it.each<[string, unknown, ReturnType<typeof tileRoute>]>([
    ['no restriction', [], { kind: 'guide' }],
    [
      'a ban',
      [{ code: 'OperationIsBlocked', params: { banExpireTime: 1_900_000_000_000 } }],
      { kind: 'blocked', until: 1_900_000_000_000 },
    ],
    ['a ban without params', [{ code: 'OperationIsBlocked' }], { kind: 'blocked', until: null }],
    [
      'a ban with a malformed time',
      [{ code: 'OperationIsBlocked', params: { banExpireTime: 'soon' } }],
      { kind: 'blocked', until: null },
    ],
    [
      'a ban and the service down: the ban first',
      [
        { code: 'MorvServiceUnavailable' },
        { code: 'OperationIsBlocked', params: { banExpireTime: 5 } },
      ],
      { kind: 'blocked', until: 5 },
    ],
    ['the service down', [{ code: 'MorvServiceUnavailable' }], { kind: 'unavailable' }],
    [
      'other restrictions',
      [{ code: 'TwoFactorAuthenticationDoesNotSet' }, { code: 'SomethingNew' }],
      {
        kind: 'requirements',
        props: [{ code: 'TwoFactorAuthenticationDoesNotSet' }, { code: 'SomethingNew' }],
      },
    ],
    ['still loading (no answer yet)', undefined, { kind: 'no-answer' }],
    ['an answer that is no list', { code: 'X' }, { kind: 'no-answer' }],
  ])('%s', (_name, answer, route) => {
    expect(tileRoute(answer)).toEqual(route);
  });
});

describe('requirement rows', () => {
  // A row is unchecked when its own code is in the props: with only
  // PersonalCertificateMustBeApproved, 2fa is checked and verident is not. Unknown codes and a
  // non-list uncheck nothing, and `allowed` checks every row whatever the old props say.
  it.each<[string, 'direct' | 'reverse', unknown, boolean, [string, boolean][]]>([
    [
      'direct, both missing',
      'direct',
      [
        { code: 'TwoFactorAuthenticationDoesNotSet' },
        { code: 'PersonalCertificateMustBeApproved' },
      ],
      false,
      [
        ['2fa', false],
        ['verident', false],
      ],
    ],
    [
      'direct, only the card missing',
      'direct',
      [{ code: 'PersonalCertificateMustBeApproved' }],
      false,
      [
        ['2fa', true],
        ['verident', false],
      ],
    ],
    [
      'reverse shows the card row alone',
      'reverse',
      [{ code: 'TwoFactorAuthenticationDoesNotSet' }],
      false,
      [['verident', true]],
    ],
    [
      'unknown codes only: every row met',
      'direct',
      [{ code: 'Other' }],
      false,
      [
        ['2fa', true],
        ['verident', true],
      ],
    ],
    [
      'allowed after a re-read: every row met',
      'direct',
      [{ code: 'TwoFactorAuthenticationDoesNotSet' }],
      true,
      [
        ['2fa', true],
        ['verident', true],
      ],
    ],
    ['props that are no list', 'reverse', 'garbage', false, [['verident', true]]],
  ])('%s', (_name, direction, props, allowed, rows) => {
    expect(requirementRows(direction, props, allowed).map((r) => [r.id, r.checked])).toEqual(rows);
  });
});

describe('issue state names', () => {
  it('groups every state as the history filters send them', () => {
    // Object keys come back as strings, hence Number before comparing with the map's group.
    for (const [group, states] of Object.entries(MORV_GROUP_STATES)) {
      for (const state of states) expect(ISSUE_STATE_MAP[state]).toBe(Number(group));
    }
    // The loop sees only states that a group lists; the count catches one added to the map alone.
    expect(Object.keys(ISSUE_STATE_MAP)).toHaveLength(11);
  });

  // A given group wins over the state, so a done state under the in-process group reads
  // in-process. A state outside the known ones, such as 42, reads unspecified like undefined.
  it.each<[number | undefined, number | undefined, string]>([
    [S.MORV_ISSUE_STATE_DONE, undefined, 'done'],
    ...[1, 2, 3, 4, 5, 8].map((s): [number, undefined, string] => [s, undefined, 'in-process']),
    ...[6, 7, 10].map((s): [number, undefined, string] => [s, undefined, 'cancelled']),
    [0, undefined, 'unspecified'],
    [undefined, undefined, 'unspecified'],
    [42, undefined, 'unspecified'],
    [undefined, G.GROUP_CANCELLED, 'cancelled'],
    [S.MORV_ISSUE_STATE_DONE, G.GROUP_IN_PROCESS, 'in-process'],
  ])('state %p with group %p reads "%s"', (state, group, name) => {
    expect(issueStateKey(state, group)).toBe(`account.morv.components.issue-state~${name}`);
  });

  it('marks only states 3 and 4 as waiting for a hash', () => {
    expect([...Array(11).keys()].filter(isWaitingForHash)).toEqual([3, 4]);
  });

  it.each([
    [1, 'direct'],
    [2, 'reverse'],
    [undefined, 'unspecified'],
    [3, 'unspecified'],
  ])('direction %p is named "%s"', (direction, name) => {
    expect(issueDirectionKey(direction)).toBe(`account.morv.direction~${name}.title`);
  });
});

describe('CFNumber fraction digits', () => {
  // Digits are counted in the text as given: '0.0100' keeps its trailing zeros for 4, and a comma
  // counts as a decimal mark, so '12,50' gives 2. As text 1e-9 is "1e-9", with no decimal mark,
  // hence 0.
  it.each<[number | string | undefined, number]>([
    [0.5, 1],
    [12, 0],
    [0.00012345, 8],
    ['0.0100', 4],
    ['12,50', 2],
    [1e-9, 0],
    ['123456789', 0],
    [undefined, 0],
  ])('%p keeps at least %p digits, at most 8', (value, min) => {
    expect(cfNumberFraction(value)).toEqual({ min, max: 8 });
  });
});

describe('guide and terms texts', () => {
  // A bar parts the items and only the first tilde parts title from description, so
  // 'Three~third~more' keeps its second tilde in the text.
  it('splits the guide into titled items with optional descriptions', () => {
    expect(guideItems('One~first|Two|Three~third~more')).toEqual([
      { title: 'One', desc: 'first' },
      { title: 'Two' },
      { title: 'Three', desc: 'third~more' },
    ]);
  });

  // Without a wallet the target is the Wallet screen, with the direction repeated in its params;
  // with one, the guide skips to Direct.Cofferet or Reverse.Amount.
  it.each([
    ['direct', false, { screen: 'Wallet', direction: 'direct', params: { direction: 'direct' } }],
    ['direct', true, { direction: 'direct', screen: 'Direct.Cofferet' }],
    ['reverse', true, { direction: 'reverse', screen: 'Reverse.Amount' }],
  ] as const)('Next of the %s guide, connected %p', (direction, connected, target) => {
    expect(guideNext(direction, connected)).toEqual(target);
  });

  // Of the four entries one survives: Broken has no tilde, /relative has no host, and javascript:
  // is not a web scheme.
  it('keeps only terms links with a web address', () => {
    expect(
      reglamentLinks(
        'Terms~https://trw.example/en/terms|Broken|Local~/relative|Js~javascript:alert(1)',
      ),
    ).toEqual([{ title: 'Terms', href: 'https://trw.example/en/terms' }]);
  });
});

describe('wizard atoms', () => {
  it('the home empties the choices but keeps the ban; sign-out empties everything', () => {
    const store = getDefaultStore();
    store.set(morv_amountAtom, '12.5');
    store.set(morv_cofferetAtom, '0xabc');
    store.set(morv_registerInPromoAtom, true);
    store.set(morv_blockedUntilAtom, 99);
    resetMorvWizard();
    expect([
      store.get(morv_amountAtom),
      store.get(morv_cofferetAtom),
      store.get(morv_registerInPromoAtom),
      store.get(morv_blockedUntilAtom),
    ]).toEqual(['0', undefined, false, 99]);
    // Of the two resets only sign-out clears the ban, so it runs second, after the 99 has been
    // seen to survive.
    runLogoutResets();
    expect(store.get(morv_blockedUntilAtom)).toBe(0);
  });
});
