/*
 * Follows one field's error toast from its appearance to its removal, inside a real navigator with
 * the toaster mounted beside it. Typing runs the rule, the failed rule shows up as a toast, and
 * the toast must go either when the value becomes valid or when another page opens.
 */
import { PortalProvider } from '@gorhom/portal';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Toaster } from '#/components/toast';
import { renderInApp } from '#/testing/render-in-app';

import { CFieldText } from '../fields/text';
import { CForm, CFormField, useForm, type FormRule } from '../index';

const Stack = createNativeStackNavigator();
const rule: FormRule = (value) => (value === 'bad' ? 'Wrong value' : undefined);

function Step() {
  const [form] = useForm();
  return (
    <CForm form={form}>
      <CFormField name="name" rules={[rule]}>
        {(field) => <CFieldText field={field} label="Name" testID="name" />}
      </CFormField>
    </CForm>
  );
}

function Next() {
  return <Text>Congratulations!</Text>;
}

function setup() {
  const view = renderInApp(
    <PortalProvider>
      <Stack.Navigator>
        <Stack.Screen name="Step" component={Step} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
      <Toaster />
    </PortalProvider>,
  );
  const input = () => screen.getByTestId('name-input');
  // The async act lets the promise-based validation settle before the test looks for a toast.
  const type = (text: string) =>
    act(async () => {
      fireEvent.changeText(input(), text);
    });
  // Uses a query that gives null when nothing matches, since both tests end by asserting absence.
  const toastText = () => screen.queryByTestId('toast-text');
  return { ...view, input, type, toastText };
}

describe("a field's error toast", () => {
  it('is taken down once the field is valid again', async () => {
    const s = setup();
    fireEvent(s.input(), 'focus');
    await s.type('bad');
    expect(s.toastText()).toHaveTextContent('Wrong value');
    await s.type('good');
    expect(s.toastText()).toBeNull();
  });

  it('does not stay over the next page', async () => {
    const s = setup();
    fireEvent(s.input(), 'focus');
    await s.type('bad');
    expect(s.toastText()).toHaveTextContent('Wrong value');
    // The stack keeps `Step` mounted beneath `Next`, so unmounting the field cannot be what
    // removes the toast.
    await act(async () => s.nav.current?.navigate('Next'));
    await screen.findByText('Congratulations!');
    expect(s.toastText()).toBeNull();
  });
});
