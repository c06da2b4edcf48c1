/*
 * Tests the search field against the real rule and the real dictionary, with the toast and the
 * owner's callbacks mocked. Each test mounts a small screen that creates the form outside the
 * field, then types, submits or presses and looks at the toast, the error mark and the callbacks.
 * The form is shared, so a message set from outside lands on the same field the user types in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toast } from '#/components/toast';
import { I18nProvider } from '#/i18n';
import { cofferetSearchError } from '#/services/forms';

import { CFieldCofferetSearch, COFFERET_SEARCH_FIELD, useCofferetSearchForm } from '..';

const KEY = 'user.create-transfer.steps~desc-cofferet.fields.cofferet-address';

/**
 * One spy serves the whole file; clearing it before each test drops the recorded calls but keeps
 * the silent implementation.
 */
const push = jest.spyOn(toast, 'push').mockImplementation(() => undefined);
beforeEach(() => push.mockClear());

function setup() {
  const onSearch = jest.fn();
  const onClear = jest.fn();
  // Carries the form's setter and reader out of the component, since hooks can only run inside it.
  // Filled during render, so usable once `setup` returns.
  const holder: { setError?: (message: string) => void; value?: () => unknown } = {};
  function Screen() {
    const { form, setError } = useCofferetSearchForm();
    holder.setError = setError;
    holder.value = () => form.getFieldValue(COFFERET_SEARCH_FIELD);
    return (
      <CFieldCofferetSearch
        form={form}
        rule={(text) => cofferetSearchError(text, KEY)}
        onSearch={onSearch}
        onClear={onClear}
        loading={false}
        found={undefined}
        onSelect={() => undefined}
        placeholder="Address or alias"
        maxLength={42}
      />
    );
  }
  render(
    <I18nProvider>
      <Screen />
    </I18nProvider>,
  );
  const input = () => screen.getByTestId('cofferet-input');
  const type = (text: string) => act(() => fireEvent.changeText(input(), text));
  const submit = () => act(() => fireEvent(input(), 'submitEditing'));
  const errorMark = () => screen.queryByTestId('cofferet-input-error');
  return { onSearch, onClear, holder, input, type, submit, errorMark };
}

describe('the Cofferet search field', () => {
  it('is a search input with its placeholder, length and a named search button', () => {
    const { input } = setup();
    expect(input().props).toMatchObject({
      placeholder: 'Address or alias',
      maxLength: 42,
      returnKeyType: 'search',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  it('a text failing the rule shows its dictionary message and is not sent; typing drops it', () => {
    const { onSearch, type, submit, errorMark } = setup();
    // The field is still empty here, which the rule refuses with a message of its own.
    submit();
    expect(push).toHaveBeenLastCalledWith("Enter the recipient's Cofferet address or alias", {
      intent: 'error',
    });
    // Five characters, one short of the minimum of 6 named in the message below.
    type('abcde');
    expect(errorMark()).toBeNull();
    // The button is used here and the keyboard's submit above, so both ways into the search are
    // covered.
    fireEvent.press(screen.getByTestId('cofferet-input-search'));
    expect(push).toHaveBeenLastCalledWith('The minimum number of characters in an alias is 6', {
      intent: 'error',
    });
    expect(errorMark()).toBeTruthy();
    expect(onSearch).not.toHaveBeenCalled();
    // Typing alone removes the mark; no search runs in between.
    type('abcdeF');
    expect(errorMark()).toBeNull();
  });

  it('sends a passing text trimmed and in lower case', () => {
    const { onSearch, type, submit, errorMark } = setup();
    // Spaces and capitals pass the rule as typed; only the text handed to `onSearch` is
    // normalised.
    type('  MyAlias01 ');
    submit();
    expect(onSearch).toHaveBeenCalledWith('myalias01');
    expect(errorMark()).toBeNull();
  });

  it('the cross, shown only with a text, empties the field and drops a message from outside', () => {
    const { onClear, holder, type, errorMark } = setup();
    expect(screen.queryByTestId('cofferet-input-clear')).toBeNull();
    type('unknown-alias');
    // Needs `act` because it changes form state outside any fired event.
    act(() => holder.setError?.('Not found'));
    expect(errorMark()).toBeTruthy();
    fireEvent.press(screen.getByTestId('cofferet-input-clear'));
    expect(holder.value?.()).toBe('');
    expect(errorMark()).toBeNull();
    expect(screen.queryByTestId('cofferet-input-clear')).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
