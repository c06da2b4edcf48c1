/*
 * Follows an answer from its text to typed values. parseExactJson reads the text into a tree;
 * plainJson then turns that tree into ordinary values, or readWithSchema checks it against a
 * schema. The first suite holds the plain route to what parseAnswerJson gives for the same text.
 * The second sends single literals and then a list through the schema route, and looks at the
 * value, the path of a failure and the records left out.
 */
import * as v from 'valibot';

import { parseAnswerJson } from '#/services/money/wire';

import {
  amount,
  enumOf,
  maybe,
  num,
  openEnumOf,
  parseExactJson,
  plainJson,
  readWithSchema,
  records,
} from '../answer-schema';

enum Colour {
  Unspecified = 0,
  Red = 1,
}

describe('the plain reading of an exact tree', () => {
  it.each([
    '{"code":"NotEnoughBalance","params":{"maxCofferetAmount":99999999.99999999,"banExpireTime":1700000000000}}',
    '[{"currency":"TAVRIN","balance":1E-8},{"amount":[1,2]}]',
    '{"data":0.5,"nested":{"feeAmount":67108864.00000002,"n":-3}}',
    '"text"',
    'null',
  ])('is what the older reader gave for %s', (text) => {
    expect(plainJson(parseExactJson(text))).toEqual(parseAnswerJson(text));
  });
});

describe('field schemas', () => {
  const read = <T>(schema: v.GenericSchema<unknown, T>, text: string) =>
    readWithSchema(schema, parseExactJson(text));

  it.each<[string, v.GenericSchema, string, unknown]>([
    ['an amount literal', amount, '99999999.99999999', '99999999.99999999'],
    ['an amount in exponent form', amount, '1E-8', '0.00000001'],
    ['an amount as text', amount, '"12,5"', '12.5'],
    ['a number', num, '1700000000000', 1700000000000],
    ['a known value', enumOf(Colour), '1', Colour.Red],
    ['an unknown value of an open enumeration', openEnumOf(Colour, Colour.Unspecified), '7', 0],
    ['null where a field may be absent', maybe(num), 'null', undefined],
  ])('%s', (_name, schema, text, value) => {
    // Amounts come back as text, so 1E-8 has to arrive as '0.00000001' and '12,5' with a point.
    expect(read(schema, text)).toMatchObject({ ok: true, value });
  });

  it.each<[string, v.GenericSchema, string]>([
    ['an amount as a word', amount, '"lots"'],
    ['an amount of null', amount, 'null'],
    ['a number as text', num, '"12"'],
    ['an unknown value of a closed enumeration', enumOf(Colour), '7'],
  ])('refuses %s', (_name, schema, text) => {
    // The schema sits at the root here, so there is no field name to report and the path is
    // '(whole)'.
    expect(read(schema, text)).toMatchObject({ ok: false, path: '(whole)' });
  });

  it('a list leaves out the records that fail and tells where', () => {
    const reading = read(records(v.object({ id: v.string() })), '[{"id":"a"},{"id":1},{"id":"c"}]');
    // The index counts places in the incoming list: the numeric id stood at 1, and 'c' is kept
    // although it moves up from 2.
    expect(reading).toEqual({
      ok: true,
      value: [{ id: 'a' }, { id: 'c' }],
      leftOut: [{ index: 1, path: 'id' }],
    });
  });
});
