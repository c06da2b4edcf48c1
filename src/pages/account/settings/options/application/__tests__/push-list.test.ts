/*
 * Exercises the push list helpers as plain functions, with no rendering: an answer is laid into
 * the empty working copy, entries are flipped, and a row's state is read from list and permission.
 * The list is null until an answer comes, and the dirty flag then decides whether a later answer
 * may replace it.
 */
import { EMPTY_WORKING_LIST, isOn, PUSH_CHANNELS, toggled, withAnswer } from '../push-list';

const answer = [
  { notificationType: 0, enabled: true },
  { notificationType: 2, enabled: false },
  // Verifications: not shown, sent back as read.
  { notificationType: 6, enabled: true },
];

describe('the push channel list', () => {
  it('shows six channels in their order, Verifications left out', () => {
    expect(PUSH_CHANNELS.map((c) => c.channel)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('takes nothing before the first answer: no toggle, no list to save', () => {
    expect(toggled(EMPTY_WORKING_LIST, 2)).toBe(EMPTY_WORKING_LIST);
  });

  it('flips an entry, appends a missing one switched on, and keeps the others as read', () => {
    const loaded = withAnswer(EMPTY_WORKING_LIST, answer);
    // Type 2 is in the answer and off, so it turns on in place; type 5 is absent, so it lands at
    // the end, after 6.
    const once = toggled(toggled(loaded, 2), 5);
    expect(once).toEqual({
      dirty: true,
      list: [
        { notificationType: 0, enabled: true },
        { notificationType: 2, enabled: true },
        { notificationType: 6, enabled: true },
        { notificationType: 5, enabled: true },
      ],
    });
  });

  it('a refetch does not overwrite changes not saved yet, and replaces a clean copy', () => {
    const changed = toggled(withAnswer(EMPTY_WORKING_LIST, answer), 0);
    const refetched = [{ notificationType: 0, enabled: true }];
    // Identity, not equality: the dirty copy itself comes back.
    expect(withAnswer(changed, refetched)).toBe(changed);
    expect(withAnswer({ ...changed, dirty: false }, refetched)).toEqual({
      list: refetched,
      dirty: false,
    });
  });

  it.each([
    [true, 0, true],
    [true, 2, false],
    [true, 5, false],
    [false, 0, false],
    [undefined, 0, false],
  ])('with the permission %s channel %s shows %s', (permission, channel, on) => {
    expect(isOn(answer, channel, permission)).toBe(on);
  });
});
