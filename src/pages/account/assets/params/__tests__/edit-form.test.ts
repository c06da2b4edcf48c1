/*
 * Checks the pure rules behind the edit form, with no rendering or requests. The starting values
 * and an edited copy go into decideSave, which sorts a change into unchanged, free, too short or
 * paid, and paidEditBody then builds the request from the same pair. The remaining cases cover who
 * can pay the fee and how an error code turns into a reaction. Most cases share one starting form
 * and lay a small change over it.
 */
import { cofferetOf } from '../../testing/fixtures';
import {
  canPayFee,
  decideSave,
  editFailure,
  initialEditValues,
  normalizeAlias,
  paidEditBody,
  type EditValues,
} from '../edit-form';

const named = cofferetOf(1, 5, { alias: 'my-alias', isPublicAlias: true });
const start = initialEditValues(named, 'info');
/**
 * Copies the start and overrides the named parts, so the shared values are never altered between
 * cases.
 */
const edited = (over: Partial<EditValues>): EditValues => ({ ...start, ...over });
const icon = { uri: 'file:///icon.jpg', name: 'icon.jpg', type: 'image/jpeg' };

describe('normalizeAlias', () => {
  // Every run of white space, tabs and line breaks included, becomes one blank, and the ends are
  // trimmed. The %j in the title prints the text as JSON, which keeps the blanks readable.
  it.each([
    ['  ab   cd  ', 'ab cd'],
    ['\tab\n\ncd  ef ', 'ab cd ef'],
    ['   ', ''],
    ['plain', 'plain'],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeAlias(text)).toBe(expected);
  });
});

describe('what Save does', () => {
  // Length is judged after normalizing: '  ab   cd ' becomes 'ab cd', 5 characters, and is
  // refused, while ' abc  de ' becomes 'abc de', 6 characters, and is paid. An empty alias is a
  // paid clearing, not one that is too short. Blanks around the same alias are an edit of the text
  // but cost nothing.
  it.each<[string, Partial<EditValues>, ReturnType<typeof decideSave>['kind']]>([
    ['nothing changed', {}, 'unchanged'],
    ['only a switch', { isPublicExtraInfo: true }, 'free'],
    ['blanks around the unchanged alias', { alias: '  my-alias ' }, 'free'],
    ['two short words that make 5 characters', { alias: '  ab   cd ' }, 'alias-too-short'],
    ['an alias of 6 after normalizing', { alias: ' abc  de ' }, 'paid'],
    ['the alias cleared', { alias: '' }, 'paid'],
    ['only blanks in the alias: cleared', { alias: '    ' }, 'paid'],
    ['the info edited', { extraInfo: 'other' }, 'paid'],
    ['a picked icon', { icon }, 'paid'],
    ['the icon removed', { deleteIcon: true }, 'paid'],
  ])('%s', (_, change, kind) => {
    expect(decideSave(start, edited(change)).kind).toBe(kind);
  });

  // Both switches go out although one changed: the untouched alias switch is sent with its
  // starting value true.
  it('a free change sends both switches and nothing else', () => {
    expect(decideSave(start, edited({ isPublicExtraInfo: true }))).toEqual({
      kind: 'free',
      body: { isPublicAlias: true, isPublicExtraInfo: true },
    });
  });

  // The cast forces in an alias the type does not allow to be missing. It has to start as an empty
  // text, or the switch would be mixed up with a cleared or too short alias.
  it('a switch-only change of a Cofferet without an alias stays free', () => {
    const bare = initialEditValues(
      { ...cofferetOf(2), alias: undefined as unknown as string },
      undefined,
    );
    expect(bare.alias).toBe('');
    expect(decideSave(bare, { ...bare, isPublicAlias: true }).kind).toBe('free');
  });
});

describe('a stored alias not in normal form ("my  shop")', () => {
  const spaced = initialEditValues(cofferetOf(4, 5, { alias: 'my  shop' }), 'info');
  const now = (over: Partial<EditValues>): EditValues => ({ ...spaced, ...over });

  // The untouched text must count as unchanged even though normalizing 'my  shop' gives something
  // else. Typing 'my shop' is a real change, since it is compared with the stored text and not
  // with its normal form.
  it.each<[string, Partial<EditValues>, ReturnType<typeof decideSave>['kind']]>([
    ['a switch alone stays free', { isPublicAlias: true }, 'free'],
    ['nothing touched', {}, 'unchanged'],
    ['the alias typed into its normal form is a change', { alias: 'my shop' }, 'paid'],
    ['another alias is a change', { alias: 'your shop' }, 'paid'],
  ])('%s', (_, change, kind) => {
    expect(decideSave(spaced, now(change)).kind).toBe(kind);
  });

  // Sending the alias here would quietly rewrite the stored double blank while the user edited
  // only the info.
  it('a paid change of another part leaves the untouched alias out of the request', () => {
    expect(paidEditBody(spaced, now({ extraInfo: 'new' }), '1234', '0xpay')).toEqual({
      qlok: '1234',
      paymentCofferet: '0xpay',
      extraInfo: 'new',
    });
  });
});

describe('the paid request', () => {
  it('carries only the changed paid parts, the alias normalized', () => {
    expect(paidEditBody(start, edited({ alias: ' new   alias ' }), '1234', '0xpay')).toEqual({
      qlok: '1234',
      paymentCofferet: '0xpay',
      alias: 'new alias',
    });
  });

  // Both switches join the paid request, since Save sends one request and a separate free one does
  // not follow.
  it('carries switches changed beside a paid part, so they are not lost', () => {
    expect(
      paidEditBody(start, edited({ extraInfo: 'x', isPublicExtraInfo: true }), '1234', '0xpay'),
    ).toEqual({
      isPublicAlias: true,
      isPublicExtraInfo: true,
      qlok: '1234',
      paymentCofferet: '0xpay',
      extraInfo: 'x',
    });
  });

  // When an icon was picked and removal is also set, removal wins, so the request never carries
  // both.
  it('a removed icon sends deleteIcon and no picture', () => {
    const body = paidEditBody(start, edited({ icon, deleteIcon: true }), '1234', '0xpay');
    expect(body.deleteIcon).toBe(true);
    expect(body.icon).toBeUndefined();
  });

  it('an icon-only change sends no info part, even for localized info', () => {
    // The stored info is JSON with a text per language, while the form starts from the shown text
    // 'b'. The comparison must be made against that 'b': against the stored JSON the untouched
    // info would look edited.
    const localized = cofferetOf(3, 0, { extraInfo: '{"Info":"a","LocalizedInfo":{"en":"b"}}' });
    const from = initialEditValues(localized, 'b');
    const body = paidEditBody(from, { ...from, icon }, '1234', '0xpay');
    expect(body).toEqual({ qlok: '1234', paymentCofferet: '0xpay', icon });
  });
});

describe('the fee payer', () => {
  // The balance is a text and the fee a number. Equal amounts are enough, and 0.49999999 against
  // 0.5 must not be rounded up. A missing TAVRIN entry cannot pay, whatever another currency
  // holds.
  it.each([
    ['exactly the fee', [{ currencyName: 'TAVRIN', balance: '0.5', iconUrl: '' }], 0.5, true],
    [
      'one unit below the fee',
      [{ currencyName: 'TAVRIN', balance: '0.49999999', iconUrl: '' }],
      0.5,
      false,
    ],
    ['no Tavrin entry', [{ currencyName: 'OTHER', balance: '10', iconUrl: '' }], 0.5, false],
    [
      'a fee not known yet counts as 0',
      [{ currencyName: 'TAVRIN', balance: '0', iconUrl: '' }],
      undefined,
      true,
    ],
  ])('%s', (_, balances, fee, ok) => {
    expect(canPayFee({ balances }, fee)).toBe(ok);
  });
});

describe('failures of the edit request', () => {
  // The wrong code gets a reaction of its own without a toast text. A code that is not in the list
  // and a missing code both end in the general network toast.
  it.each([
    ['InvalidTavrinTransferSecurityCode', { kind: 'wrong-qlok' }],
    ['AliasTaken', { kind: 'toast', key: 'assets.params.edit.error.alias-taken' }],
    [
      'InvalidCofferetAlias',
      { kind: 'toast', key: 'assets.params.edit.error.invalid-cofferet-alias' },
    ],
    [
      'InvalidCofferetExtraInfo',
      { kind: 'toast', key: 'assets.params.edit.error.invalid-cofferet-extra-info' },
    ],
    ['InvalidFileSize', { kind: 'toast', key: 'assets.params.edit.error.invalid-file-size' }],
    ['InvalidFileType', { kind: 'toast', key: 'assets.params.edit.error.invalid-file-type' }],
    ['NotEnoughBalance', { kind: 'toast', key: 'assets.params.edit.error.not-enough-balance' }],
    ['SomethingElse', { kind: 'toast', key: 'common.components.net-state.title' }],
    [undefined, { kind: 'toast', key: 'common.components.net-state.title' }],
  ])('%s', (code, reaction) => {
    expect(editFailure(code)).toEqual(reaction);
  });

  it('a ban carries its end', () => {
    expect(editFailure('OperationIsBlocked', { banExpireTime: 99 })).toEqual({
      kind: 'blocked',
      banExpireTime: 99,
    });
  });
});
