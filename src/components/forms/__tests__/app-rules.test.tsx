/*
 * Runs the phone rules through a real form: text typed into one field is checked against digit
 * limits held by another. The limits go into `countryPhone` through the form instance, typing into
 * `phone` starts validation, and the probe prints the resulting error as text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FormInstance } from 'rc-field-form';
import { useEffect } from 'react';
import { Text, TextInput } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';
import { v } from '#/services/forms';

import { CForm, CFormField, useForm, type FormField } from '../index';

function Probe({ field }: { field: FormField<string> }) {
  const { value, onChange, error } = field;
  return (
    <>
      <TextInput testID="phone-input" value={value ?? ''} onChangeText={onChange} />
      <Text testID="phone-error">{error}</Text>
    </>
  );
}

/**
 * Built once at module level, so the memo in `CFormField` that depends on `rules` keeps its result
 * between renders.
 */
const PHONE_RULES = [v.required('Enter'), v.regex('int', 'Digits'), v.phone('Digits')];

/**
 * Returns a getter, because the form instance exists only after the effect in `Screen` has run.
 */
function setup() {
  const holder: { form?: FormInstance } = {};
  function Screen() {
    const [form] = useForm();
    useEffect(() => {
      holder.form = form;
    }, [form]);
    return (
      <CForm form={form}>
        <CFormField name="phone" rules={PHONE_RULES} dependencies={['countryPhone']}>
          {(field) => <Probe field={field} />}
        </CFormField>
        <CFormField name="countryPhone">{() => null}</CFormField>
      </CForm>
    );
  }
  renderWithModalRoute(Screen);
  return () => holder.form!;
}

const error = () => screen.getByTestId('phone-error').props.children;

describe('the app rules in the form kit', () => {
  it.each([
    ['', 'Enter'],
    ['12a', 'Digits'],
    ['123', 'Digits'],
    ['1234567', ''],
    ['123456789', 'Digits'],
  ])('with a country of 5 to 8 digits, %j gives %j', async (text, message) => {
    const form = setup();
    // The limits must be in the form before the text is typed: 123 has 3 digits, under 5, 1234567
    // has 7 and fits, and 123456789 has 9, over 8.
    act(() => form().setFieldsValue({ countryPhone: { minMobileCode: 5, maxMobileCode: 8 } }));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('phone-input'), 'x');
      fireEvent.changeText(screen.getByTestId('phone-input'), text);
    });
    await waitFor(() => expect(error()).toBe(message));
  });

  // The same 123 that fails above passes here, which shows that the limit comes from
  // `countryPhone`.
  it('the length check reads the other field and passes while no country is chosen', async () => {
    setup();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('phone-input'), '123');
    });
    await waitFor(() => expect(error()).toBe(''));
  });
});
