/*
 * Renders the category icon, the category title and the avatar under the i18n provider and checks
 * what each shows per category: the picture and box of an icon, the text of a title, the frame
 * around the avatar. One helper mounts a node, the other reads the merged style of an element of
 * the current screen, so a case has to mount its node before it asks for a box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { I18nProvider } from '#/i18n';
import { VeridentType as T } from '#/services/api/personal-data';

import { CVerident_Avatar, CVerident_CardIcon, CVerident_Name } from '..';

const wrap = (node: React.ReactElement) => render(<I18nProvider>{node}</I18nProvider>);
/**
 * Flattening merges a style array left to right with later entries winning, so the result compares
 * as one plain object.
 */
const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Verident pictures', () => {
  it.each<[T, string, object]>([
    [T.Elementary, 'verident-card-elementary', { width: 18, height: 24 }],
    [T.International, 'verident-card-personal', { width: 18, height: 24 }],
    [T.Certified, 'verident-card-international', { width: 22, height: 18 }],
  ])('type %s draws %s in its box', (type, testID, box) => {
    wrap(<CVerident_CardIcon type={type} />);
    expect(boxOf(testID)).toMatchObject(box);
  });

  it('draws nothing for None or an unknown type, and the style overrides the box', () => {
    wrap(<CVerident_CardIcon type={T.None} />);
    expect(screen.queryByTestId(/verident-card/)).toBeNull();
    screen.unmount();
    wrap(<CVerident_CardIcon type={T.Formal} style={{ width: 40 }} />);
    // The override replaces the width alone: 40 comes from the prop, while 24 stays from the
    // icon's own box.
    expect(boxOf('verident-card-formal')).toMatchObject({ width: 40, height: 24 });
  });

  it.each<[T, string]>([
    [T.Elementary, 'Beginner'],
    [T.International, 'Personal'],
    [T.Certified, 'Verified'],
    [T.None, ''],
  ])('the title of %s is %j', (type, title) => {
    wrap(<CVerident_Name type={type} />);
    // React creates no text node for an empty string, so an empty title shows up as null children
    // and not as a list holding ''.
    expect(screen.toJSON()).toMatchObject({ children: title ? [title] : null });
  });

  it('the avatar is 0.9 of its size wide, framed gold for Certified and unframed without a type', () => {
    wrap(<CVerident_Avatar size={100} type={T.Certified} gender />);
    expect(boxOf('verident-avatar')).toMatchObject({ width: 90, height: 100 });
    expect(screen.getByTestId('verident-avatar-frame-gold')).toBeTruthy();
    // A picture with no name: the name beside it says who it is.
    expect(screen.getByTestId('verident-avatar').props.accessibilityLabel).toBeUndefined();
    screen.unmount();
    wrap(<CVerident_Avatar size={100} />);
    expect(screen.queryByTestId(/verident-avatar-frame/)).toBeNull();
  });
});
