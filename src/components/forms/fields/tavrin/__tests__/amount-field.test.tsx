/*
 * Checks the amount field at two levels: the pure text functions directly, and the mounted
 * `FieldTavrin` inside a real form. `setup` mounts the field and returns helpers that focus it,
 * type into it and read back three things that can differ: the input's text, the form's number and
 * the drawn digits. The field ignores edits without focus, so typing tests call `focus` first. The
 * later groups check that 8+8-digit amounts stay exact as text and that changes from the owner
 * reach the field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FormInstance } from 'rc-field-form';
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { toast } from '#/components/toast';
import { storage } from '#/services/storage';

import { CForm, CFormField, useForm } from '../../../index';
import {
  amountOfText,
  exactAmountOfText,
  FieldTavrin,
  isAmountText,
  type FieldTavrinApi,
  type FieldTavrinProps,
} from '../index';
import { amountDisplayParts } from '../amount';

/**
 * Both members are optional because they are filled by an effect, after the screen has mounted.
 */
type Holder = { form?: FormInstance; api?: { current: FieldTavrinApi | null } };

/**
 * `props` are spread last on the field, so a test can replace `api` or `onExactChange` as well as
 * add options.
 */
function setup(props: Partial<FieldTavrinProps> = {}, initialValue?: number) {
  const holder: Holder = {};
  const onExactChange = jest.fn();
  function Screen() {
    const [form] = useForm();
    const api = useRef<FieldTavrinApi | null>(null);
    // Hands the form and the api ref out of the component so that the test body can reach them
    // after mounting.
    useEffect(() => {
      holder.form = form;
      holder.api = api;
    }, [form]);
    return (
      <CForm form={form} initialValues={{ amount: initialValue }}>
        <CFormField<number> name="amount">
          {(field) => (
            <FieldTavrin field={field} api={api} onExactChange={onExactChange} {...props} />
          )}
        </CFormField>
      </CForm>
    );
  }
  renderWithModalRoute(Screen);
  const input = () => screen.getByTestId('field-tavrin-input');
  // Wrapped in `act` so that the focused state is rendered before the next edit; the change
  // handler reads that state from its own render.
  const focus = () => act(() => fireEvent(input(), 'focus'));
  const type = (text: string) =>
    act(() => {
      // Sends the complete new text, as the native input does, so it stands for a paste or a
      // deletion as well as for a key.
      fireEvent.changeText(input(), text);
    });
  /** Types `text` one key at a time, each keystroke on top of what the input shows. */
  const keys = async (text: string) => {
    // Reading the input again for each key makes a refused key vanish: the next one is added to
    // the kept text. Awaiting matters, since the new text shows only after the render.
    for (const ch of text) await type(`${input().props.value}${ch}`);
  };
  const value = () => holder.form?.getFieldValue('amount') as number | undefined;
  // Joins the two nested texts as "integer|separator and fraction", so 1234.5 in English reads
  // "1,234|.5" and an amount without a separator ends in "|".
  const shown = () => {
    const node = screen.getByTestId('field-tavrin-text');
    const [integer, rest] = node.children as unknown as { props: { children: unknown } }[];
    const fraction = ([] as unknown[]).concat(rest?.props.children ?? []).join('');
    return `${String(integer?.props.children)}|${fraction}`;
  };
  return { holder, onExactChange, input, focus, type, keys, value, shown };
}

// The culture lives in shared storage, so a test that sets it would otherwise change the
// separators drawn in the tests after it.
afterEach(() => {
  storage.settings.culture = undefined;
});

// The pattern accepts unfinished amounts such as "12," because it is applied to each edit, while
// typing is still going on. Signs, exponents, spaces and non-ASCII digits are refused.
describe('the amount pattern', () => {
  it.each([
    ['', true],
    ['.', true],
    [',', true],
    ['12,', true],
    ['0.10', true],
    ['12345678', true],
    ['12345678.12345678', true],
    [',5', true],
    ['123456789', false],
    ['1.123456789', false],
    ['1.2.3', false],
    ['1,2.3', false],
    ['-1', false],
    ['1a', false],
    ['1e5', false],
    [' 1', false],
    ['١٢', false],
  ])('%p matches: %s', (text, ok) => expect(isAmountText(text)).toBe(ok));

  // An empty text and a lone separator count as 0, so clearing the field gives a number and not
  // NaN.
  it.each([
    ['', 0],
    ['.', 0],
    ['12,', 12],
    ['12,5', 12.5],
    ['0.10', 0.1],
  ])('%p denotes %p', (text, n) => expect(amountOfText(text)).toBe(n));
});

describe('FieldTavrin typing', () => {
  // The comma stays in the input as typed, while the drawn separator is the English point. The
  // form gets 12 because "12," is read as "12.".
  it('keeps a trailing separator: "12," shows 12 and the separator, the value stays 12', async () => {
    const f = setup();
    await f.focus();
    await f.keys('12,');
    expect(f.value()).toBe(12);
    expect(f.shown()).toBe('12|.');
    expect(f.input().props.value).toBe('12,');
  });

  it('shows the typed fraction digits, trailing zeros included: 0.10 is 0.1', async () => {
    const f = setup();
    await f.focus();
    await f.keys('0.10');
    expect(f.value()).toBe(0.1);
    expect(f.shown()).toBe('0|.10');
  });

  // The English wording of the toast, which is pushed when the integer part alone is too long.
  const LIMIT = 'An amount has at most 8 digits before the decimal point';
  // The last column is the toast expected, and undefined means a silent refusal. The whole text is
  // sent at once so that a digit can also be inserted before the fraction, as in 12345678.5 to
  // 123456789.5.
  it.each([
    ['a ninth integer digit', '12345678', '123456789', LIMIT],
    ['a ninth integer digit before the fraction', '12345678.5', '123456789.5', LIMIT],
    ['a ninth fraction digit', '1.12345678', '1.123456789', undefined],
    ['a second separator', '1.5', '1.5,', undefined],
    ['a minus sign', '15', '15-', undefined],
    ['a letter', '15', '15x', undefined],
  ])('refuses %s: text and value stay', async (_name, before, typed, told) => {
    const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
    const f = setup();
    await f.focus();
    await f.keys(before);
    const kept = f.value();
    await f.type(typed);
    expect(f.input().props.value).toBe(before);
    expect(f.value()).toBe(kept);
    if (told) expect(push).toHaveBeenCalledWith(told, { intent: 'warn' });
    else expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  // The 9 is refused with one toast and "12345678" is kept. The point, 1 and 2 are then added to
  // that kept text, giving 12345678.12 with no second toast.
  it('typing 123456789.12 key by key tells the limit at the 9 and keeps 12345678.12', async () => {
    const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
    const f = setup();
    await f.focus();
    await f.keys('123456789.12');
    expect(f.value()).toBe(12345678.12);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(LIMIT, { intent: 'warn' });
    push.mockRestore();
  });

  // Clearing stores 0 in the form but leaves the input empty, because the field remembers 0 as the
  // value belonging to the empty text. The drawn "0" is a fallback and not part of the text.
  it('deleting the last digit of 5 gives 0; typing 7 next gives 7, not 07', async () => {
    const f = setup({}, 5);
    await f.focus();
    await f.type('');
    expect(f.value()).toBe(0);
    expect(f.shown()).toBe('0|');
    await f.type('7');
    expect(f.input().props.value).toBe('7');
    expect(f.value()).toBe(7);
  });

  // For "05" the keys give "00", cut to "0", and then "05", cut to "5". In "0.5" the zero stands
  // before a separator and not before a digit, so it is kept.
  it.each([
    ['12345678', '12345678', 12345678],
    ['0.5', '0.5', 0.5],
    ['05', '5', 5],
    ['0', '0', 0],
  ])('starting from the value 0, typing %p key by key shows %p', async (typed, text, value) => {
    const f = setup({}, 0);
    await f.focus();
    expect(f.input().props.value).toBe('0');
    await f.keys(typed);
    expect(f.input().props.value).toBe(text);
    expect(f.value()).toBe(value);
  });

  // The second `setup` mounts another screen, and `screen` then refers to that one, so the first
  // field is checked before it.
  it('ignores edits while the input has no focus or the field is disabled', async () => {
    const f = setup();
    await f.type('5');
    expect(f.value()).toBeUndefined();
    const g = setup({ disabled: true });
    await g.focus();
    await g.type('5');
    expect(g.value()).toBeUndefined();
  });

  // The culture is set before mounting. The typed point is drawn as a comma, and the thousands are
  // parted by a no-break space.
  it('writes the locale separator and grouping whichever separator was typed (ru)', async () => {
    storage.settings.culture = 'ru';
    const f = setup();
    await f.focus();
    await f.keys('1234.5');
    expect(f.shown()).toBe('1\u00a0234|,5');
  });

  // The size depends on the drawn length, grouping included: "12,345,678.55" has 13 characters and
  // shrinks, while "12,345,678.5" has 12 and keeps the large size.
  it.each([
    ['12345678.55', 30],
    ['12345678.5', 45],
    ['12', 45],
  ])('in English %p is drawn at %i points', async (text, size) => {
    const f = setup();
    await f.focus();
    await f.type(text);
    expect(screen.getByTestId('field-tavrin-text')).toHaveStyle({ fontSize: size });
  });
});

describe('FieldTavrin exact amounts', () => {
  // A small fixed generator, so that a failure can be replayed.
  function* amounts(count: number) {
    // The product can pass 2^53 and be rounded, but it is rounded the same way on each run, so the
    // sequence repeats.
    let seed = 19;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // Returns a string so that leading and trailing zeros survive; the callers ask for 1 to 8
    // digits.
    const digits = (n: number) => Array.from({ length: n }, () => String(next(10))).join('');
    for (let i = 0; i < count; i += 1)
      yield `${digits(1 + next(8))}${next(2) ? '.' : ','}${digits(1 + next(8))}`;
  }
  // States the expected exact text without using the code under test: "007,500" becomes "7.5" and
  // "12,00" becomes "12".
  const canonical = (text: string) => {
    const [whole = '', fraction = ''] = text.split(/[.,]/);
    const w = whole.replace(/^0+(?=\d)/, '');
    const fr = fraction.replace(/0+$/, '');
    return fr ? `${w}.${fr}` : w;
  };

  it('a double cannot hold these: the reason the field hands out a decimal text', () => {
    // Doubles near 10^8 lie 1.49e-8 apart, so some 8-place amounts have no double of their own.
    expect(String(amountOfText('99999999.99999901'))).toBe('99999999.99999902');
    // The same amount keeps its final 1 here, because the text is parsed into integer units and
    // not into a double.
    expect(exactAmountOfText('99999999,99999901')).toBe('99999999.99999901');
  });

  // Two fixed amounts and 198 generated ones make the 200. The generator is spread once, so both
  // tests below use the same texts.
  const cases = ['99999999.99999901', '12345678,12345678', ...amounts(198)];

  // The property on the pure steps, for all of them...
  it('200 random 8+8-digit amounts: the exact text and the drawn digits are the typed ones', () => {
    for (const text of cases) {
      expect(exactAmountOfText(text)).toBe(canonical(text));
      const [whole = '', fraction = ''] = text.split(/[.,]/);
      // Grouping commas are stripped before comparing. The fraction is compared with its trailing
      // zeros, which the exact text drops.
      const [integer, separator, shownFraction] = amountDisplayParts('en', text, '.');
      expect(integer.replace(/\D/g, '')).toBe(whole.replace(/^0+(?=\d)/, '') || '0');
      expect([separator, shownFraction]).toEqual(['.', fraction]);
    }
  });

  // ...and through the field for a few, so its wiring keeps them exact.
  it('the field hands out and draws typed amounts exactly', async () => {
    // One field takes the amounts in turn, each replacing the one before, so this also covers
    // going from one long amount to another.
    const f = setup();
    await f.focus();
    for (const text of cases.slice(0, 8)) {
      await f.type(text);
      expect(f.onExactChange).toHaveBeenLastCalledWith(canonical(text));
      // The member's text is never rewritten and the digits drawn are the typed ones.
      expect(f.input().props.value).toBe(text);
      const [whole = '', fraction = ''] = text.split(/[.,]/);
      const [shownWhole = '', shownFraction = ''] = f.shown().split('|');
      expect(shownWhole.replace(/\D/g, '')).toBe(whole.replace(/^0+(?=\d)/, '') || '0');
      expect(shownFraction.slice(1)).toBe(fraction);
    }
  });
});

describe('FieldTavrin and its owner', () => {
  // The form's 250.125 differs from the 1.5 remembered with "1,50", so the text is rebuilt from
  // the number, with a point.
  it('replaces the text when the value changes from outside', async () => {
    const f = setup();
    await f.focus();
    await f.keys('1,50');
    await act(() => f.holder.form?.setFieldValue('amount', 250.125));
    expect(f.input().props.value).toBe('250.125');
    expect(f.shown()).toBe('250|.125');
  });

  // Both updates happen in one `act`. The text has to denote the number the form holds, here
  // 1234.5; with a different number the next render would replace the text and lose the zeros.
  it('takes the owner text through api.setLocalValue', async () => {
    const f = setup();
    await act(() => {
      f.holder.form?.setFieldValue('amount', 1234.5);
      f.holder.api?.current?.setLocalValue('1234.50000000');
    });
    expect(f.input().props.value).toBe('1234.50000000');
    expect(f.shown()).toBe('1,234|.50000000');
  });

  // The keyboard is dismissed by an effect on mounting, before the press. The press still reaches
  // the handler because the field marks itself disabled for accessibility and picks the action
  // itself.
  it('while disabled a press calls onPressDisabled instead of focusing, and the keyboard is closed', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPressDisabled = jest.fn();
    setup({ disabled: true, onPressDisabled });
    expect(dismiss).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('field-tavrin-amount'));
    expect(onPressDisabled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('field-underline-base')).toHaveStyle({
      backgroundColor: 'transparent',
    });
  });

  it.each([
    ['the default caption', undefined, 'TAVRIN'],
    ['a caption of its own', 'MORV', 'MORV'],
  ])('shows %s under the amount', (_name, suffix, text) => {
    setup(suffix === undefined ? {} : { suffix });
    expect(screen.getByTestId('field-tavrin-suffix')).toHaveTextContent(text);
  });

  // An empty string is treated as no caption, unlike a missing `suffix`, which brings in the
  // default.
  it('shows nothing for an empty suffix, and no underline when told', () => {
    setup({ suffix: '', showUnderline: false });
    expect(screen.queryByTestId('field-tavrin-suffix')).toBeNull();
    expect(screen.queryByTestId('field-underline')).toBeNull();
  });
});
