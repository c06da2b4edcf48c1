/*
 * Pins down the history page's plain logic without rendering anything: how chip changes become
 * filters, how filters become a service query, how a link's id is accepted, and which sheet a
 * linked transfer opens in. Most cases are tables of input and expected result. Enumeration values
 * are partly written as bare numbers, so renumbering a member breaks these tests.
 */
import {
  API_TransfersHistory_Participant as Participant,
  API_TransfersHistory_State as State,
  API_TransfersHistory_Type as Type,
  ETransferState,
  historyQuery,
} from '#/services/api/transfers-history';
import { dictionaries } from '#/i18n';

import { getHasEnabledFilters } from '../../components/filter';
import { toggleOption } from '../EnumFilter';
import {
  DEFAULT_TRANSFERS_HISTORY_FILTERS as DEFAULTS,
  HISTORY_FILTERS_IGNORED,
  initialTransferFilters,
  linkTransferId,
  mergeHistoryFilters,
  normaliseTransferNumber,
} from '../filters';
import { formatTransferId } from '../../components/sheets/info/format-transfer-id';
import { PARTICIPANT_LABEL_KEYS, STATE_LABEL_KEYS, TYPE_LABEL_KEYS } from '../previews';
import { initialTransferMode } from '../useInitialTransfer';

describe('filters', () => {
  it('start as the defaults, which count as no filter', () => {
    expect(DEFAULTS).toEqual({ pageSize: 10, participant: 0, state: 0, type: 0 });
    expect(getHasEnabledFilters(DEFAULTS, HISTORY_FILTERS_IGNORED)).toBe(false);
  });

  // Dashes go and letters become lower case. Text made of dashes alone becomes empty, which the
  // merge treats as no number at all.
  it.each([
    ['AbCde-FGHIJ-12345-xyzAB', 'abcdefghij12345xyzab'],
    ['abc', 'abc'],
    ['--', ''],
  ])('transfer number %j is searched as %j', (typed, sent) => {
    expect(normaliseTransferNumber(typed)).toBe(sent);
  });

  // The date row mixes a Date with a plain number on purpose: both ends must come out as
  // milliseconds, 1000 and 2000. The last three rows go through the merge's default branch, where
  // the kind of the change is itself the name of the field.
  it.each([
    [
      'a date range, as epoch ms',
      { kind: 'date', value: { start: new Date(1000), end: 2000 } },
      { creationDateFrom: 1000, creationDateTo: 2000 },
    ],
    ['a Cofferet', { kind: 'cofferet', value: '0xabc' }, { cofferetAddress: '0xabc' }],
    ['a transfer number', { kind: 'id', value: 'AB-CD' }, { id: 'abcd' }],
    ['incoming', { kind: 'participant', value: Participant.To }, { participant: 2 }],
    ['a category', { kind: 'type', value: Type.Reward }, { type: 3 }],
    ['"Canceled"', { kind: 'state', value: State.Cancelled }, { state: 3 }],
  ] as const)('%s is merged into the filters', (_n, change, fields) => {
    const next = mergeHistoryFilters(DEFAULTS, change);
    expect(next).toEqual({ ...DEFAULTS, ...fields });
    // Each of these changes must also count as a set filter, or the clear button would stay
    // inactive for it.
    expect(getHasEnabledFilters(next, HISTORY_FILTERS_IGNORED)).toBe(true);
  });

  it.each([
    ['date', { kind: 'date', value: undefined }],
    ['cofferet', { kind: 'cofferet', value: undefined }],
    ['id', { kind: 'id', value: '' }],
  ] as const)('a reset %s chip removes its fields', (_n, change) => {
    // Every removable field is set at the start, so each case proves that its own fields were
    // there before the reset.
    const set = {
      ...DEFAULTS,
      creationDateFrom: 1,
      creationDateTo: 2,
      cofferetAddress: 'x',
      id: 'y',
    };
    const next = mergeHistoryFilters(set, change);
    const removed = {
      date: ['creationDateFrom', 'creationDateTo'],
      cofferet: ['cofferetAddress'],
      id: ['id'],
    }[change.kind];
    // Tests for the absence of the key itself. A key left behind with the value undefined would
    // fail here, while toEqual would let it pass.
    for (const key of removed) expect(next).not.toHaveProperty(key);
  });

  it('the "Canceled" status is sent as its three exact states', () => {
    const sent = historyQuery(
      mergeHistoryFilters(DEFAULTS, { kind: 'state', value: State.Cancelled }),
    );
    // The general state goes out as 0, unspecified, and the choice is carried by the list of exact
    // states instead. Both lists are sorted because their order does not matter.
    expect(sent.state).toBe(0);
    expect([...(sent.transferStates ?? [])].sort()).toEqual(
      [ETransferState.Canceled, ETransferState.Expired, ETransferState.Rejected].sort(),
    );
  });

  // In order: another option replaces the choice, pressing the checked option clears it, and
  // pressing the unspecified option clears it too.
  it.each([
    [Participant.Unspecified, Participant.To, Participant.To],
    [Participant.To, Participant.To, Participant.Unspecified],
    [Participant.To, Participant.Unspecified, Participant.Unspecified],
  ])('option list: editing %s, pressing %s gives %s', (current, option, expected) => {
    expect(toggleOption(current, option, Participant.Unspecified)).toBe(expected);
  });

  it('every label key is in the dictionary', () => {
    // The label tables hold plain strings, so the compiler does not notice a key that the
    // dictionary lacks; this loop does.
    for (const key of [
      ...Object.values(PARTICIPANT_LABEL_KEYS),
      ...Object.values(TYPE_LABEL_KEYS),
      ...Object.values(STATE_LABEL_KEYS),
    ])
      expect(dictionaries.en[key]).toBeTruthy();
    expect(dictionaries.en[STATE_LABEL_KEYS[State.Cancelled]]).toBe('Canceled');
    // The participant chip with nothing chosen shows its placeholder, which reads "Type" in
    // English.
    expect(dictionaries.en[PARTICIPANT_LABEL_KEYS[Participant.Unspecified]]).toBe('Type');
  });
});

describe('deep link', () => {
  // An id must be 1 to 64 letters or digits. The last three rows fail by a character outside that
  // set or by length, 65 being one too many, and all come out as undefined, so nothing is looked
  // up.
  it.each([
    ['aaaaaaaaaaaaaaaaaaa1', 'aaaaaaaaaaaaaaaaaaa1'],
    [undefined, undefined],
    ['', undefined],
    ['abc&pageSize=1000', undefined],
    ['../../admin', undefined],
    ['a'.repeat(65), undefined],
  ])('link id %j is used as %j', (raw, used) => {
    expect(linkTransferId(raw)).toBe(used);
  });

  // Unlike a number typed into the filter, a link's id keeps its case: 'AbC12' is not lowered.
  it('reads exactly one transfer by its id, as the link carries it', () => {
    expect(initialTransferFilters('AbC12')).toEqual({
      pageSize: 1,
      participant: 0,
      id: 'AbC12',
      state: 0,
      type: 0,
    });
  });

  // Both conditions are needed for the accept sheet: the transfer is waiting and it is incoming.
  // Each other row breaks at least one and falls back to info.
  it.each([
    [ETransferState.Waiting, true, 'accept'],
    [ETransferState.Waiting, false, 'info'],
    [ETransferState.Done, true, 'info'],
    [ETransferState.Canceled, false, 'info'],
  ] as const)('a %s transfer, incoming %s, opens in %s', (state, isIncomingTransfer, mode) => {
    expect(initialTransferMode({ state, isIncomingTransfer })).toBe(mode);
  });

  // Groups of five joined by dashes; a last group may be shorter, as in the eight characters that
  // become five and three.
  it.each([
    ['aaaaabbbbbcccccddddd', 'aaaaa-bbbbb-ccccc-ddddd'],
    ['aaaaabbb', 'aaaaa-bbb'],
  ])('number %s is shown as %s', (id, shown) => expect(formatTransferId(id)).toBe(shown));
});
