/*
 * Renders the pieces of the issue views inside the translation provider and checks the text and
 * markers a member would see. Amounts are tested in two roles, held and charged, which treat
 * digits past the eighth differently. The card tests start from one complete issue and override
 * only the fields that matter. No test touches the network, as each component gets its data
 * through props.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { I18nProvider } from '#/i18n';
import type { MorvIssue } from '#/services/api/morv';

import { CFNumber } from '../components/issue/CFNumber';
import { CursorList } from '../components/issue/CursorList';
import { Issue } from '../components/issue/Issue';
import { IssueDirectionName, IssueStateName } from '../components/issue/IssueStateName';

/**
 * The components look up their texts through the provider, so each test renders through this
 * helper.
 */
const inApp = (el: ReactElement) => render(<I18nProvider>{el}</I18nProvider>);
const text = () => screen.toJSON() && JSON.stringify(screen.toJSON());

describe('CFNumber', () => {
  // The whole part and the fraction are separate text nodes, hence the lists of parts. The value
  // 67108864.00000002 is given as text because the nearest double is about 67108864.0000000149,
  // which would lose the final 2.
  it.each<[number | string | undefined, string[]]>([
    [0.5, ['0', '.5']],
    [12, ['12']],
    [0.00012345, ['0', '.00012345']],
    ['0.0100', ['0', '.0100']],
    ['67108864.00000002', ['67,108,864', '.00000002']],
    [1.123456781, ['1', '.12345678']],
    [undefined, ['0']],
  ])('%p held shows %p', (value, parts) => {
    inApp(<CFNumber value={value} figure="held" />);
    for (const part of parts) expect(screen.getByText(part)).toBeTruthy();
    // A single expected part means a whole number, so no text may begin with a decimal point.
    if (parts.length === 1) expect(screen.queryByText(/^\./)).toBeNull();
  });

  // Past eight digits a charge (the Ethereum fee) is raised, never shown below itself.
  it.each<[number | string, string[]]>([
    ['0.002100000000000001', ['0', '.00210001']],
    [1.123456781, ['1', '.12345679']],
    ['99999999.999999999', ['100,000,000']],
    ['0.0021', ['0', '.0021']],
  ])('%p charged shows %p', (value, parts) => {
    // Raising can carry into the whole part: 99999999.999999999 becomes 100,000,000 with no
    // fraction. The value 1.123456781 ends in 79 here but in 78 when held, and 0.0021 needs no
    // raising and stays as it is.
    inApp(<CFNumber value={value} figure="charge" />);
    for (const part of parts) expect(screen.getByText(part)).toBeTruthy();
  });
});

const cofferet = {
  cofferetAddress: '0x00000000000000000000000000000000c0ffe001',
  alias: 'main-cofferet',
  iconUrls: [],
  extraInfo: '',
};
/**
 * The overrides are spread last, so { state: 4, direction: 2 } changes those two fields and keeps
 * the amount of 12.5.
 */
const issue = (fields: Partial<MorvIssue>): MorvIssue => ({
  id: '7',
  direction: 1,
  state: 2,
  amount: '12.5',
  feeAmount: '1',
  ethFeeAmount: '0.0021',
  cofferetAddress: cofferet,
  userEthAddress: '0x0000000000000000000000000000000000abcdef',
  systemEthAddress: '',
  txHash: '',
  ethFeeTxHash: '',
  ethTxHash: '',
  creationDate: 0,
  ...fields,
});

describe('issue card', () => {
  it.each<[string, Partial<MorvIssue>, string | null, boolean]>([
    ['a done issue shows no state text', { state: 9 }, null, false],
    ['an issue being processed', { state: 8 }, 'Being processed', false],
    ['a cancelled issue', { state: 10 }, 'Canceled', false],
    ['an issue waiting for its fee hash warns', { state: 3 }, 'Being processed', true],
    [
      'an issue waiting for its transfer hash warns',
      { state: 4, direction: 2 },
      'Being processed',
      true,
    ],
  ])('%s', (_name, fields, state, warns) => {
    inApp(<Issue issue={issue(fields)} />);
    for (const name of ['Being processed', 'Canceled', 'Processed']) {
      // A string query matches the whole text, so "Being processed" does not count as "Processed".
      // With null as the expected state, all three names must be absent.
      if (name === state) expect(screen.getByText(name)).toBeTruthy();
      else expect(screen.queryByText(name)).toBeNull();
    }
    // The notice depends on more than the state's name: states 8 and 3 both read "Being
    // processed", but only 3 warns.
    expect(screen.queryByText(/transaction identifier has not been received/) !== null).toBe(warns);
  });

  it('names a direct issue by its Cofferet and a reverse one by the member wallet', () => {
    inApp(<Issue issue={issue({ direction: 1 })} />);
    expect(screen.getByText('main-cofferet')).toBeTruthy();
    expect(screen.getByTestId('issue-direction-direct')).toBeTruthy();
    screen.unmount();
    inApp(<Issue issue={issue({ direction: 2 })} />);
    expect(screen.getByText('0x0000000000000000000000000000000000abcdef')).toBeTruthy();
    expect(screen.getByTestId('issue-direction-reverse')).toBeTruthy();
  });
});

describe('names and connector list', () => {
  it('names a group given alone, and a missing direction by the empty filter label', () => {
    inApp(
      <>
        <IssueStateName group={3} />
        <IssueStateName />
        <IssueDirectionName />
      </>,
    );
    expect(screen.getByText('Canceled')).toBeTruthy();
    expect(screen.getByText('Status')).toBeTruthy();
    // A raw translation key would contain this prefix. Its absence shows that the direction
    // without a value also got a real label.
    expect(text()).not.toContain('account.morv');
  });

  // No layout event is fired here, so the list has no measured height to fill with dots. The
  // hidden item still counts as a point.
  it('draws a point for each item, and no dots before a measure', () => {
    inApp(<CursorList list={[{ child: null, hidden: true }, { child: null }]} />);
    expect(screen.getAllByTestId('cursor-point')).toHaveLength(2);
    expect(screen.queryAllByTestId('cursor-dot')).toHaveLength(0);
  });
});
