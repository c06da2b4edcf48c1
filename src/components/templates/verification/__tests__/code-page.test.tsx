/*
 * Covers the code entry page in its three variants, from typed digits to the submitted code and
 * the error shown. The first group checks the rules applied on Next, the second wraps the page in
 * a small flow whose request is answered by hand. Together they fix when a code is sent, when it
 * is held back, and how loading, a server error or a return to the page changes the controls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { toast } from '#/components/toast';
import { service_createBadRequest } from '#/services/errors';

import {
  CTemplate_Verification_Code,
  CTemplate_Verification_Code_InCall,
  CTemplate_Verification_Code_Sms,
  type CTemplate_Verification_CodeApi,
  type CTemplate_Verification_CodeProps,
} from '..';
import { renderScreens } from '../testing/render-screens';

/**
 * The spy lasts for the whole file. mockClear wipes the recorded calls before each test but keeps
 * the empty implementation, so no toast is really pushed.
 */
const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
beforeEach(() => push.mockClear());

type Variant = 'code' | 'sms' | 'in-call';
const PAGES = {
  code: CTemplate_Verification_Code,
  sms: CTemplate_Verification_Code_Sms,
  'in-call': CTemplate_Verification_Code_InCall,
} as const;

function renderPage(props: CTemplate_Verification_CodeProps = {}, variant: Variant = 'code') {
  // The variants accept different props, so they are cast to one common signature that lets a
  // single helper render any of them.
  const Page = PAGES[variant] as (p: CTemplate_Verification_CodeProps) => ReactElement;
  return renderScreens(function Screen() {
    return <Page {...props} />;
  });
}

/**
 * The async act also waits for promises started by the change, so validation and a submission it
 * triggers are settled before the test goes on.
 */
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('code-input'), text);
  });
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Gives undefined when no mark is drawn, which is how the tests below state that there is no
 * error.
 */
const errorShown = () => screen.queryByTestId('field-error-mark')?.props.accessibilityLabel;

describe('submission by Next', () => {
  // The rows show what picks the message: '123' gives the SMS text on the SMS page and 'Wrong
  // code' with the voice icon, while an empty entry reads the same on both.
  it.each<[string, CTemplate_Verification_CodeProps, Variant, string, string]>([
    ['SMS page, three digits', {}, 'sms', '123', 'Enter the correct SMS confirmation code'],
    ['voice page, three digits', { icon: 'voice' }, 'code', '123', 'Wrong code'],
    ['voice page, empty', { icon: 'voice' }, 'code', '', 'You have not entered the code'],
    ['SMS page, empty', {}, 'sms', '', 'You have not entered the code'],
    [
      'picture element, three digits',
      { icon: <Text>pic</Text> },
      'code',
      '123',
      'Enter the correct SMS confirmation code',
    ],
    ['own messages', { validationMessages: { minLength: 'Too short' } }, 'code', '12', 'Too short'],
  ])(
    '%s: the rule message shows and nothing is sent',
    async (_n, props, variant, code, message) => {
      const onSubmit = jest.fn();
      renderPage({ ...props, onSubmit }, variant);
      // An empty code is left untyped, so that row tests a field nobody has touched.
      if (code) await type(code);
      await press('code-next');
      expect(errorShown()).toBe(message);
      expect(push).toHaveBeenCalledWith(message, { intent: 'error' });
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  it('a 6-cell page takes five digits on Next: the minimum is 4 whatever the cells', async () => {
    const onSubmit = jest.fn();
    // Five digits lie between the minimum of 4 and the 6 cells, so this entry tells the two limits
    // apart: it passes the rule although one cell is still empty.
    renderPage({ digits: 6, onSubmit });
    await type('12345');
    await press('code-next');
    expect(onSubmit).toHaveBeenCalledWith('12345');
    expect(errorShown()).toBeUndefined();
  });

  it('the incoming-call page draws the number pattern and its own messages whatever is passed', async () => {
    const onSubmit = jest.fn();
    // The cast lets through props that this variant does not take, to show that they have no
    // effect even when a caller forces them in.
    const props = {
      onSubmit,
      icon: 'mail',
      validationMessages: { required: 'mine' },
    } as CTemplate_Verification_CodeProps;
    renderPage(props, 'in-call');
    expect(screen.getByText('+X (XXX) XX-XX')).toBeTruthy();
    expect(screen.getByTestId('page-picture-phone')).toBeTruthy();
    expect(screen.getAllByTestId('code-cell')).toHaveLength(4);
    await press('code-next');
    expect(errorShown()).toBe('You have not entered the code');
  });

  it('a picture element is drawn as the background, with no number pattern', () => {
    renderPage({ icon: <Text>pic</Text> });
    expect(screen.queryByText('+X (XXX) XX-XX')).toBeNull();
    expect(screen.getByText('pic')).toBeTruthy();
  });
});

describe('the request', () => {
  /** A flow screen holding a request whose answer the test gives. */
  function renderFlow(extra: CTemplate_Verification_CodeProps = {}) {
    const mutate = jest.fn();
    // The holder carries the state setter out of the component, so a test can deliver the error of
    // a request from outside, at the moment it chooses.
    const holder: { answer?: (e: unknown) => void } = {};
    function Flow() {
      const [error, setError] = useState<unknown>(null);
      holder.answer = setError;
      // There is no pending flag in this object and the flow passes no loading, so sending a code
      // once has to be ensured by the page itself.
      const mutation = { mutate, error };
      return (
        <CTemplate_Verification_Code
          mutation={mutation}
          onSubmit={(code) => mutation.mutate({ code })}
          onResend={jest.fn()}
          {...extra}
        />
      );
    }
    const view = renderScreens(Flow);
    const answer = (e: unknown) => act(async () => holder.answer?.(e));
    return { ...view, mutate, answer };
  }

  it('a complete code is sent once: by its last digit, not again by Next', async () => {
    const view = renderFlow();
    // The fourth digit fills the last cell and sends '4321' at once. The two presses on Next, one
    // before and one after the server's refusal, add nothing, so one call is recorded.
    await type('4321');
    await press('code-next');
    await view.answer(service_createBadRequest({ code: 'InvalidCode' }));
    await press('code-next');
    expect(view.mutate.mock.calls).toEqual([[{ code: '4321' }]]);
    // A changed entry is a new code: sent once more.
    await type('432');
    // Going through '432' makes the entry incomplete, and '4329' completes it again with a
    // different code, which brings the calls to two; the Next after it does not make three.
    await type('4329');
    await press('code-next');
    expect(view.mutate.mock.calls).toEqual([[{ code: '4321' }], [{ code: '4329' }]]);
  });

  it('a wrong code sets "Wrong code", keeps the digits and wakes the resend link', async () => {
    const view = renderFlow();
    // The link sleeps before any answer has come; the error is what wakes it, as the last check of
    // this test shows.
    expect(screen.getByTestId('code-resend').props.accessibilityState).toEqual({ disabled: true });
    await type('1111');
    await view.answer(service_createBadRequest({ code: 'InvalidCode' }));
    expect(errorShown()).toBe('Wrong code');
    expect(screen.getByTestId('code-input').props.value).toBe('1111');
    expect(screen.getByTestId('code-resend').props.accessibilityState).toEqual({ disabled: false });
  });

  it('a return to the page empties the cells and clears the error', async () => {
    const view = renderFlow();
    await type('1111');
    await view.answer(service_createBadRequest({ code: 'InvalidCode' }));
    expect(errorShown()).toBe('Wrong code');
    view.leave();
    view.back();
    // An empty async act lets the updates set off by the return finish before the cells are read.
    await act(async () => {});
    expect(screen.getByTestId('code-input').props.value).toBe('');
    expect(errorShown()).toBeUndefined();
  });

  it('while loading the cells ignore input, Back refuses, Next spins and the link sleeps', async () => {
    const onBack = jest.fn();
    const onSubmit = jest.fn();
    // The extra props are spread last, so this onSubmit replaces the one that calls the mutation.
    const view = renderFlow({ loading: true, onBack, onSubmit });
    // A wrong code would normally wake the resend link; giving one here proves that loading wins
    // over it.
    await view.answer(service_createBadRequest({ code: 'InvalidCode' }));
    await type('12');
    expect(screen.getByTestId('code-input').props.value).toBe('');
    await press('code-back');
    await press('code-next');
    expect(onBack).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('code-next').props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('code-resend').props.accessibilityState).toEqual({ disabled: true });
  });

  it('hands the flow its form at mount, so it can set errors itself', async () => {
    const api = createRef<CTemplate_Verification_CodeApi>();
    renderPage({ api });
    expect(api.current?.form).toBeTruthy();
    // Sets the error through the form alone, with no request involved, and expects it to show at
    // the field like any other.
    await act(async () => api.current?.form.setFields([{ name: 'code', errors: ['Bad QLOK'] }]));
    expect(errorShown()).toBe('Bad QLOK');
  });

  it('draws Back only with onBack and the resend link only with onResend', () => {
    renderPage();
    expect(screen.queryByTestId('code-back')).toBeNull();
    expect(screen.queryByTestId('code-resend')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('draws a text label as a title and the remaining time under the cells', () => {
    // A null remain still draws the line, with dashes in place of a time; it is not the same as
    // leaving the prop out.
    renderPage({ fieldLabel: 'Enter code from SMS', remain: null });
    expect(screen.getByText('Enter code from SMS')).toBeTruthy();
    expect(screen.getByTestId('code-remain').props.children).toBe('--:--');
  });
});
