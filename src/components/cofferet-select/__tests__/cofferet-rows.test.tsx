import { cofferetOf } from '#/pages/account/assets/testing/fixtures';

import { getCofferetIcon, withFreshnessStamp } from '../../cofferet-icon';
import { ROW_BORDER_PROVIDING, ROW_BORDER_SELECTED, rowBorderColor } from '../CofferetList_Item';
import { pressOutcome, splitFavorite } from '../selection';
import { cofferetDisplayName } from '../useCofferetAddress';
import { cofferetExtraInfoText } from '../useCofferetExtraInfo';
import { providingDocumentUrl } from '../useShowCofferetInProvidingWarn';

describe('the text shown for extra info', () => {
  const localized = JSON.stringify({ Info: 'a', LocalizedInfo: { ru: 'b', en: '' } });
  it.each<[string, string | undefined, string, string | undefined]>([
    ['the localized entry of the culture', localized, 'ru', 'b'],
    ['Info when the culture has no entry', localized, 'ua', 'a'],
    ['Info when the entry is empty', localized, 'en', 'a'],
    ['nothing for an object without Info', '{"LocalizedInfo":{}}', 'en', undefined],
    ['plain text unchanged', 'hello {world', 'en', 'hello {world'],
    ['nothing for no text', undefined, 'en', undefined],
    ['nothing for empty text', '', 'en', undefined],
    // JSON that is not an object is somebody's text, never a record.
    ['JSON null as text', 'null', 'en', 'null'],
    ['a JSON number as text', '42', 'en', '42'],
    ['JSON true as text', 'true', 'en', 'true'],
    ['a JSON list as text', '["x"]', 'en', '["x"]'],
    ['a quoted JSON text as it stands', '"quoted"', 'en', '"quoted"'],
    ['LocalizedInfo that is not an object', '{"Info":"a","LocalizedInfo":"b"}', 'en', 'a'],
    ['a non-text Info', '{"Info":5}', 'en', undefined],
  ])('%s', (_, text, culture, expected) => {
    expect(cofferetExtraInfoText(text, culture)).toBe(expected);
  });
});

describe('the name a Cofferet is shown by', () => {
  it.each([
    ['no Cofferet', undefined, ['', undefined, false]],
    [
      'an alias, cut at its end',
      { alias: 'main-cofferet', cofferetAddress: '0x1' },
      ['main-cofferet', 'tail', true],
    ],
    [
      'an address, cut in its middle',
      { alias: '', cofferetAddress: '0x1' },
      ['0x1', 'middle', false],
    ],
  ] as const)('%s', (_, cofferet, expected) => {
    expect(cofferetDisplayName(cofferet)).toEqual(expected);
  });

  const A = '0x00000000000000000000000000000000c0ffe001';
  const B = '0x00000000000000000000000000000000c0ffe002';
  it.each([
    ['web', A, '0x00…e001'],
    ['web', B, '0x00…e002'],
    ['web', '0x1', '0x1'],
    ['ios', A, A],
    ['android', A, A],
  ])('on %s the address %s reads %s', (os, address, shown) => {
    expect(cofferetDisplayName({ alias: '', cofferetAddress: address }, os)[0]).toBe(shown);
  });
});

describe('the favourite and the offered rows', () => {
  const list = [cofferetOf(1), cofferetOf(2), cofferetOf(3, 5)];
  const rich = (c: { balances: { balance: string | null }[] }) => Number(c.balances[0].balance) > 0;

  it('takes the favourite from the whole list, whatever the filter, and keeps it out of the rows', () => {
    const { favorite, rows } = splitFavorite(list, rich, list[1].cofferetAddress);
    expect(favorite).toBe(list[1]);
    expect(rows).toEqual([list[2]]);
  });

  it('finds no favourite for an address outside the list and leaves the rows whole', () => {
    expect(splitFavorite(list, undefined, '0xdead')).toEqual({ favorite: undefined, rows: list });
  });

  it('gives nothing while the list is not loaded', () => {
    expect(splitFavorite(undefined, undefined, undefined)).toEqual({});
  });
});

describe('a press on a row', () => {
  const providing = cofferetOf(1, 1, { isMining: true });
  const plain = cofferetOf(2, 1);
  it.each([
    [
      'a providing Cofferet with a warning source warns first',
      providing,
      undefined,
      'transfer',
      'warn',
    ],
    [
      'the marked providing Cofferet is chosen by the second press',
      providing,
      providing,
      'transfer',
      'select',
    ],
    [
      'another providing Cofferet warns again',
      cofferetOf(3, 0, { isMining: true }),
      providing,
      'fee',
      'warn',
    ],
    ['a Cofferet outside providing is chosen at once', plain, providing, 'transfer', 'select'],
    [
      'without a warning source a providing Cofferet is chosen at once',
      providing,
      undefined,
      undefined,
      'select',
    ],
  ] as const)('%s', (_, pressed, marked, source, expected) => {
    expect(pressOutcome(pressed, marked, source)).toBe(expected);
  });
});

describe('row border colours', () => {
  it.each([
    [undefined, true, true, '#ffffff'],
    ['selected', false, true, ROW_BORDER_SELECTED],
    ['selected', true, true, ROW_BORDER_PROVIDING],
    ['selected', true, false, ROW_BORDER_SELECTED],
  ] as const)('intent %s, providing %s, warning %s', (intent, mining, warn, expected) => {
    expect(rowBorderColor(intent, mining, warn)).toBe(expected);
  });
});

describe('Cofferet pictures', () => {
  it.each([
    [undefined, ''],
    [[], ''],
    [['a', 'b'], ''],
    [['a', 'b', 'https://x/c.png'], 'https://x/c.png'],
  ])('iconUrls %j give %j', (iconUrls, expected) => {
    expect(getCofferetIcon({ iconUrls: iconUrls as string[] })).toBe(expected);
  });

  it.each([
    ['https://x/c.png', 'https://x/c.png?123'],
    ['https://x/c.png?a=b', 'https://x/c.png?a=b&123'],
    ['https://x/c.png?', 'https://x/c.png?123'],
    ['https://x/c.png#f', 'https://x/c.png?123#f'],
    ['https://x/c.png?a=b#f', 'https://x/c.png?a=b&123#f'],
    // A picture on the device is named by its address alone.
    ['blob:http://127.0.0.1:4010/6b1f-42', 'blob:http://127.0.0.1:4010/6b1f-42'],
    ['file:///data/user/0/cache/p.jpg', 'file:///data/user/0/cache/p.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['content://media/external/images/1', 'content://media/external/images/1'],
  ])('the stamp on %s', (url, expected) => {
    expect(withFreshnessStamp(url, 123)).toBe(expected);
  });
});

describe('the providing document', () => {
  it.each([
    ['/pdf/a.pdf', 'https://trw.example/site', 'https://trw.example/site/pdf/a.pdf'],
    ['/pdf/a.pdf', 'https://trw.example/', 'https://trw.example/pdf/a.pdf'],
    ['https://docs.example/a.pdf', 'https://trw.example', 'https://docs.example/a.pdf'],
  ])('%s on %s', (link, base, expected) => {
    expect(providingDocumentUrl(link, base)).toBe(expected);
  });
});
