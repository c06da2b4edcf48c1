/*
 * Drives the form and field binding together through a password and its confirmation. Typed text
 * enters the form store, the rules run, and each probe prints its field's error, warning and focus
 * as JSON for the tests to read back. The form instance is also kept outside the tree, so that
 * tests can submit, set and reset without any button. Validation settles asynchronously, which is
 * why typing is awaited and most messages are polled for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FormInstance } from 'rc-field-form';
import { useEffect } from 'react';
import { Text, TextInput } from 'react-native';

import { renderWithModalRoute } from '#/components/modal/testing/modal-harness';

import { CForm, CFormField, useForm, type FormField, type FormRule } from '../index';

/**
 * The awaited act flushes the promises started by the change, so the resulting state updates land
 * inside it.
 */
const typeText = (el: Parameters<typeof fireEvent.changeText>[0], text: string) =>
  act(async () => {
    fireEvent.changeText(el, text);
  });

const required: FormRule = (value) => (value ? undefined : 'required!');
const minLength3: FormRule = (value) =>
  typeof value === 'string' && value.length >= 3 ? undefined : 'too short';
/**
 * `fields` is keyed by field name and each entry wraps its value; the optional access covers a
 * missing `password` entry.
 */
const equalToPassword: FormRule = (value, fields) =>
  value === fields.password?.value ? undefined : 'not equal';
/**
 * Used as a warning only. The word has four letters, so it passes `minLength3` and the warning can
 * be seen without an error.
 */
const softWarn: FormRule = (value) => (value === 'weak' ? 'weak one' : undefined);

function Probe({ name, field }: { name: string; field: FormField<string> }) {
  const { ref, value, onChange, onFocus, onBlur, error, warn, focused } = field;
  return (
    <>
      <TextInput
        testID={`${name}-input`}
        ref={ref}
        value={value ?? ''}
        onChangeText={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <Text testID={`${name}-meta`}>{JSON.stringify({ error, warn, focused })}</Text>
    </>
  );
}

/**
 * Reads back what `Probe` printed, so an assertion sees the state of the latest committed render.
 */
const meta = (name: string) =>
  JSON.parse(String(screen.getByTestId(`${name}-meta`).props.children));

/**
 * The form instance is reached through a function because the effect fills `holder` only once the
 * screen has mounted.
 */
function setup(onFinish = jest.fn()) {
  const holder: { form?: FormInstance } = {};
  function Screen() {
    const [form] = useForm();
    useEffect(() => {
      holder.form = form;
    }, [form]);
    return (
      <CForm form={form} initialValues={{ password: '' }} onFinish={onFinish}>
        <CFormField name="password" rules={[required, minLength3]} warnRules={[softWarn]}>
          {(field) => <Probe name="password" field={field} />}
        </CFormField>
        <CFormField name="confirm" rules={[equalToPassword]} dependencies={['password']}>
          {(field) => <Probe name="confirm" field={field} />}
        </CFormField>
      </CForm>
    );
  }
  renderWithModalRoute(Screen);
  return { form: () => holder.form!, onFinish };
}

describe('form kit', () => {
  it.each([
    ['', 'required!'],
    ['ab', 'too short'],
    ['abcd', ''],
  ])("typing %j gives the first failing rule's message %j", async (text, error) => {
    setup();
    // A first character makes the empty case a real change from x to nothing. It also leaves "too
    // short" behind, which the tested text then has to replace or clear.
    await typeText(screen.getByTestId('password-input'), 'x');
    await typeText(screen.getByTestId('password-input'), text);
    await waitFor(() => expect(meta('password').error).toBe(error));
  });

  it('a warning rule reports a warning and does not block the submit', async () => {
    const { form, onFinish } = setup();
    await typeText(screen.getByTestId('password-input'), 'weak');
    await typeText(screen.getByTestId('confirm-input'), 'weak');
    await waitFor(() => expect(meta('password')).toMatchObject({ error: '', warn: 'weak one' }));
    // Both fields hold the same word, so the equality rule passes too and the warning is the only
    // message present at submit.
    await act(async () => form().submit());
    await waitFor(() =>
      expect(onFinish).toHaveBeenCalledWith({ password: 'weak', confirm: 'weak' }),
    );
  });

  it('a rule sees the other fields, and an error blocks the submit', async () => {
    const { form, onFinish } = setup();
    await typeText(screen.getByTestId('password-input'), 'secret');
    await typeText(screen.getByTestId('confirm-input'), 'secreT');
    await waitFor(() => expect(meta('confirm').error).toBe('not equal'));
    // Waiting for the submit to settle matters here: a check made too early would pass even if
    // `onFinish` were called later.
    await act(async () => form().submit());
    expect(onFinish).not.toHaveBeenCalled();
    // Changing the original re-checks the confirmation.
    await typeText(screen.getByTestId('password-input'), 'secreT');
    // Only `password` was typed into this time; `confirm` is checked again because it lists
    // `password` in its dependencies.
    await waitFor(() => expect(meta('confirm').error).toBe(''));
  });

  it('focus and blur are kept by the kit', async () => {
    setup();
    // Focus is plain component state in `CFormField`, so it can be read straight after the event
    // without polling.
    fireEvent(screen.getByTestId('password-input'), 'focus');
    expect(meta('password').focused).toBe(true);
    fireEvent(screen.getByTestId('password-input'), 'blur');
    expect(meta('password').focused).toBe(false);
  });

  it('values set and reset from outside reach the input, and the reset clears messages', async () => {
    const { form } = setup();
    act(() => form().setFieldsValue({ password: 'from-outside' }));
    expect(screen.getByTestId('password-input').props.value).toBe('from-outside');
    await typeText(screen.getByTestId('password-input'), 'a');
    await waitFor(() => expect(meta('password').error).toBe('too short'));
    // Brings `password` back to the empty string from `initialValues`, not to undefined.
    act(() => form().resetFields());
    expect(screen.getByTestId('password-input').props.value).toBe('');
    expect(meta('password').error).toBe('');
    // `toEqual` treats an undefined property like a missing one, so this says only that `confirm`
    // holds no value.
    expect(form().getFieldsValue()).toEqual({ password: '', confirm: undefined });
  });
});
