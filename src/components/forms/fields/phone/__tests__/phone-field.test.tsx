/*
 * Tests the phone field from its pure parts up to the mounted component. The first two groups
 * check the choice of a starting country and the atom that joins code and number. The last group
 * mounts the field in a form with a query client whose cache the tests fill by hand, so they
 * decide when the country list and the location arrive. Timers are faked, because the field's
 * default country and the cache's notices come on later turns; a test has to flush them before it
 * looks at the form.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { FormInstance } from 'rc-field-form';
import { useEffect } from 'react';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { toast } from '#/components/toast';
import type { Country } from '#/services/api/geo';
import { queries } from '#/services/api/queries';

import { CForm, CFormField, useForm } from '../../../index';
import {
  CFieldPhone,
  defaultCountryOf,
  fieldPhoneAtomFactory,
  PHONE_NUMBER_LENGTH,
  phoneWithCodeOf,
} from '../index';

const country = (id: number, isoCode2: string, mobileCode: string): Country => ({
  id,
  name: isoCode2,
  isoCode2,
  mobileCode,
  minMobileCode: 9,
  maxMobileCode: 9,
});
const UA = country(1, 'UA', '+380');
const PL = country(2, 'PL', '+48');
const DE = country(3, 'DE', '+49');
/**
 * PL stands first and UA second, so a result of PL can only mean the fallback to the first entry,
 * and UA only a match with the location.
 */
const LIST = [PL, UA, DE];

jest.spyOn(toast, 'push').mockImplementation(() => undefined);

describe('default country', () => {
  // For the location, `undefined` means still awaited and gives no country, while `null` means it
  // could not be read and gives the first one.
  it.each([
    ['the location country', LIST, { isoCode: 'UA' }, UA],
    ['the first country when none matches', LIST, { isoCode: 'FR' }, PL],
    ['nothing while the location is awaited', LIST, undefined, undefined],
    ['the first country when the location could not be read', LIST, null, PL],
    ['nothing without the list', undefined, { isoCode: 'UA' }, undefined],
    ['nothing for an empty list', [], { isoCode: 'UA' }, undefined],
  ])('%s', (_, countries, geo, expected) => {
    expect(defaultCountryOf(countries, geo)).toBe(expected);
  });
});

describe('phone atom', () => {
  // The last row has a country but no digits: '+48' joined with '' leaves the bare code.
  it.each([
    [{ phone: '501112233', countryPhone: UA }, '+380501112233'],
    [{ phone: '501112233', countryPhone: undefined }, '501112233'],
    [{ phone: '', countryPhone: PL }, '+48'],
  ])('phoneWithCode of %p is %s', (input, expected) => {
    expect(phoneWithCodeOf(input)).toBe(expected);
    const a = fieldPhoneAtomFactory();
    const store = createStore();
    store.set(a, input);
    // Only the two parts are written; `phoneWithCode` is worked out when the atom is read.
    expect(store.get(a)).toEqual({ ...input, phoneWithCode: expected });
  });

  it('two atoms never share a value and start empty', () => {
    const a = fieldPhoneAtomFactory();
    const b = fieldPhoneAtomFactory();
    // Both atoms live in one store, so only their separate inner atoms can keep the values apart.
    const store = createStore();
    store.set(a, { phone: '1', countryPhone: UA });
    expect(store.get(b)).toEqual({ phone: '', countryPhone: undefined, phoneWithCode: '' });
  });
});

type Setup = { initial?: { phone?: string; countryPhone?: Country }; data?: boolean };

function setup({ initial = {}, data = true }: Setup = {}) {
  // With `enabled: false` as the default, mounting the field sends no request; answers come only
  // from what a test puts in the cache.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false } } });
  const seed = () => {
    // The key holds the language, so the list is found only while the field asks for it in 'en'.
    client.setQueryData(queries.common.countries('en').queryKey, LIST);
    client.setQueryData(queries.common.ip.queryKey, { isoCode: 'UA' });
  };
  if (data) seed();
  const holder: { form?: FormInstance } = {};
  function Screen() {
    const [form] = useForm();
    // The effect has run by the time the render helper returns, which is why `form()` below can
    // assert that the form is there.
    useEffect(() => {
      holder.form = form;
    }, [form]);
    return (
      <QueryClientProvider client={client}>
        <CForm form={form} initialValues={initial}>
          <CFormField<Country> name="countryPhone">
            {(countryField) => (
              <CFormField name="phone">
                {(field) => (
                  <CFieldPhone field={field} countryPhoneField={countryField} label="Phone" />
                )}
              </CFormField>
            )}
          </CFormField>
        </CForm>
      </QueryClientProvider>
    );
  }
  const view = renderWithModalRoute(Screen);
  return {
    ...view,
    client,
    form: () => holder.form!,
    seed: async () => {
      await act(async () => seed());
      // The query cache tells its observers on a timer of its own.
      await act(async () => jest.runOnlyPendingTimers());
    },
  };
}

/**
 * Runs only the timers already waiting; one that is started during the run is left for the next
 * flush.
 */
const flush = () => act(() => jest.runOnlyPendingTimers());

// Must come before `setup`, or the field's timers would be real ones that `flush` cannot run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CFieldPhone', () => {
  it('chooses the location country on the next turn and shows its code', async () => {
    const { form } = setup();
    // Nothing is chosen during the mount itself; the default appears only after the flush.
    expect(form().getFieldValue('countryPhone')).toBeUndefined();
    await flush();
    expect(form().getFieldValue('countryPhone')).toBe(UA);
    expect(screen.getByText('+380')).toBeTruthy();
  });

  it('keeps the spinner and chooses nothing while the answers are missing', async () => {
    const { form, seed } = setup({ data: false });
    await flush();
    expect(screen.getByTestId('field-phone-country-loading')).toBeTruthy();
    expect(form().getFieldValue('countryPhone')).toBeUndefined();
    await seed();
    await flush();
    expect(form().getFieldValue('countryPhone')).toBe(UA);
  });

  it('a location that cannot be read leaves the first country, not a lasting spinner', async () => {
    const { form, client } = setup({ data: false });
    await act(async () => {
      client.setQueryData(queries.common.countries('en').queryKey, LIST);
      // `prefetchQuery` swallows the rejection, so the await does not throw and the cached query
      // is left in its error state.
      await client.prefetchQuery({
        queryKey: queries.common.ip.queryKey,
        queryFn: () => Promise.reject(new Error('Unexpected answer to api/v1/countries/geoip')),
      });
    });
    // Two flushes, as a timer started while the first one runs waits for the second.
    await flush();
    await flush();
    expect(form().getFieldValue('countryPhone')).toBe(PL);
    expect(screen.getByText('+48')).toBeTruthy();
  });

  it('a number typed before the answers arrive prevents the default', async () => {
    const { form, seed } = setup({ data: false });
    await flush();
    await act(async () => {
      // The number is typed while both answers are missing, so it is already there when `seed`
      // makes a default possible.
      fireEvent.changeText(screen.getByTestId('field-phone-number-input'), '501');
    });
    await seed();
    await flush();
    expect(form().getFieldValue('countryPhone')).toBeUndefined();
    expect(screen.getByTestId('field-phone-country-loading')).toBeTruthy();
  });

  it('a country kept from before gets no default and the number starts empty', async () => {
    const { form } = setup({ initial: { countryPhone: DE, phone: '123' } });
    await flush();
    // Compared by content, so the form may hold a copy of the initial country.
    expect(form().getFieldValue('countryPhone')).toEqual(DE);
    expect(form().getFieldValue('phone')).toBe('');
  });

  it('another country empties the number and changes the prefix', async () => {
    const { form } = setup();
    await flush();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('field-phone-number-input'), '501112233');
    });
    expect(form().getFieldValue('phone')).toBe('501112233');
    // Set straight on the form, so the emptying has to follow from the changed value and not from
    // a press in the field.
    await act(async () => form().setFieldsValue({ countryPhone: PL }));
    await flush();
    expect(form().getFieldValue('phone')).toBe('');
    expect(screen.getByText('+48')).toBeTruthy();
  });

  it(`refuses a character past ${PHONE_NUMBER_LENGTH}`, async () => {
    setup();
    await flush();
    // Checked through the input's `maxLength`. The literal 24 does not follow the constant in the
    // title, so a new limit has to be entered here too.
    expect(screen.getByTestId('field-phone-number-input').props.maxLength).toBe(24);
  });
});
