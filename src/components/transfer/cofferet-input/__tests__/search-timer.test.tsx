/*
 * Checks when the input calls onSearch and onClear, using fake timers and DELAY so that no real
 * time passes. Each test renders a fresh input through renderInput, types whole texts into it,
 * moves the clock and counts the calls. The clock moves inside act, so state updates caused by a
 * timer are flushed before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import type { FormField } from '#/components/forms';
import { I18nProvider } from '#/i18n';

import { TRANSFER_COFFERET_INPUT_SEARCH_DELAY_MS as DELAY, TransferCofferetInput } from '..';

function renderInput() {
  const onSearch = jest.fn();
  const onClear = jest.fn();
  let value = '';
  // A snapshot taken at render time: onChange updates the outer variable, but nothing renders
  // again, so the input keeps the empty value. The tests therefore rest on the handler calls, not
  // on the displayed text.
  const field = (): FormField<string> => ({
    value,
    onChange: (v) => {
      value = v;
    },
    onFocus: () => undefined,
    onBlur: () => undefined,
    ref: createRef<TextInput>(),
    error: '',
    warn: '',
    focused: true,
  });
  const view = render(
    <I18nProvider>
      <TransferCofferetInput
        field={field()}
        onSearch={onSearch}
        onClear={onClear}
        loading={false}
        onSelect={() => undefined}
      />
    </I18nProvider>,
  );
  // Passes the complete new text, as the platform does, not just the added characters.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('cofferet-input'), text);
  return { onSearch, onClear, type, view };
}

// Runs before the render, so the timer the input starts is already a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the address-or-alias field starts searches', () => {
  it('five characters send nothing; the sixth starts the timer, each change restarts it', () => {
    const { onSearch, type } = renderInput();
    type('abcde');
    act(() => jest.advanceTimersByTime(DELAY * 2));
    expect(onSearch).not.toHaveBeenCalled();
    type('abcdef');
    act(() => jest.advanceTimersByTime(DELAY - 1));
    // Typed 1 ms before the first timer is due. With a DELAY of 1500, the restart moves the search
    // from 1500 to 2999 ms, so at 2998 ms there is still no call.
    type('abcdefg');
    act(() => jest.advanceTimersByTime(DELAY - 1));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('shortening below six cancels the timer; blanks count; emptying clears first', () => {
    const { onSearch, onClear, type } = renderInput();
    type('abcdef');
    type('abcde');
    act(() => jest.advanceTimersByTime(DELAY * 2));
    expect(onSearch).not.toHaveBeenCalled();
    // Two letters, two blanks and two letters make six characters: the length is taken from the
    // untrimmed text, so the timer starts.
    type('ab  cd');
    act(() => jest.advanceTimersByTime(DELAY));
    expect(onSearch).toHaveBeenCalledTimes(1);
    type('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('the search key and the button search at once, and no timer fires after', () => {
    const { onSearch, type, view } = renderInput();
    type('abcdef');
    // Submitting clears the pending timer and searches directly; the button goes the same way.
    // That gives two calls, and no third one once the delay has passed.
    fireEvent(screen.getByTestId('cofferet-input'), 'submitEditing');
    expect(onSearch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('cofferet-input-search'));
    expect(onSearch).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(DELAY * 2));
    expect(onSearch).toHaveBeenCalledTimes(2);
    // Leaves a new timer pending on purpose, so the unmount has something to cancel.
    type('abcdefg');
    view.unmount();
    act(() => jest.advanceTimersByTime(DELAY * 2));
    expect(onSearch).toHaveBeenCalledTimes(2);
  });
});
