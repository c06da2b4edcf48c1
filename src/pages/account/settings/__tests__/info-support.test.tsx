/*
 * Checks the info page's document list and link opener, and the support page's badge, directly and
 * without a navigator.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { INFO_DOCUMENTS, openLink } from '../info/PMenuItems_Info';
import { Adornment } from '../support/PMenuItems_Support';

describe('the info page', () => {
  it('lists the five documents in their order', () => {
    // The part after the tilde names the document: "settings.info.screen.option~kyc" gives "kyc".
    expect(INFO_DOCUMENTS.map((d) => d.key.split('~')[1])).toEqual([
      'public-contract',
      'addition-to-public-contract',
      'privacy-policy',
      'cookies',
      'kyc',
    ]);
  });

  it('opens a document address in the browser; an empty one opens nothing', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openLink('https://example.test/en/privacy');
    openLink('');
    // Two calls to openLink give one opening, because the empty address returns early.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.test/en/privacy');
    open.mockRestore();
  });
});

describe('the unread badge', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [12, '12'],
  ])('count %s shows %s', (count, text) => {
    render(<Adornment count={count} />);
    // Zero and negative counts must render no badge at all, not an empty one.
    if (text === null) expect(screen.queryByTestId('support-unread')).toBeNull();
    else expect(screen.getByTestId('support-unread')).toHaveTextContent(text);
  });
});
