import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Typography } from '..';
import { parseHtml } from '../html';

describe('Typography in HTML mode', () => {
  it('renders bold runs as formatting', () => {
    render(<Typography intent="description" html="<b>Please note!</b> Transfers wait a day." />);
    const bold = screen.getByText('Please note!');
    expect(StyleSheet.flatten(bold.props.style)).toEqual({ fontWeight: '700' });
    expect(screen.getByText(/Transfers wait a day\./)).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it('shows tags as typed in plain mode', () => {
    render(<Typography>{'<b>Please note!</b>'}</Typography>);
    expect(screen.getByText('<b>Please note!</b>')).toBeTruthy();
  });

  it('treats an empty html as plain mode', () => {
    render(
      <Typography html="" style={{ color: 'red' }}>
        child
      </Typography>,
    );
    expect(StyleSheet.flatten(screen.getByText('child').props.style)).toEqual({ color: 'red' });
  });

  it('keeps the document style from htmlStyle, not style', () => {
    render(
      <Typography
        testID="doc"
        intent="title"
        html="Title"
        style={{ color: 'red' }}
        htmlStyle={{ color: 'blue' }}
        contentWidth={300}
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('doc').props.style);
    expect(style).toMatchObject({ color: 'blue', fontSize: 24, maxWidth: 300 });
  });

  it.each([
    ['line breaks', 'one<br />two', 'one\ntwo'],
    ['typed newlines', 'one\ntwo', 'one\ntwo'],
    ['paragraphs', '<p>one</p><p>two</p>', 'one\ntwo'],
    ['runs of spaces', 'one   two', 'one two'],
    ['entities', 'a &amp; b &lt;c&gt;', 'a & b <c>'],
  ])('%s', (_name, html, text) => {
    render(<Typography testID="doc" html={html} />);
    expect(screen.getByTestId('doc')).toHaveTextContent(text, { normalizer: (s) => s });
  });
});

describe('parseHtml', () => {
  it('nests elements and survives unclosed and stray tags', () => {
    expect(parseHtml('a<b>b<i>c</b>d</x>')).toEqual([
      { kind: 'text', text: 'a' },
      {
        kind: 'element',
        name: 'b',
        children: [
          { kind: 'text', text: 'b' },
          { kind: 'element', name: 'i', children: [{ kind: 'text', text: 'c' }] },
        ],
      },
      { kind: 'text', text: 'd' },
    ]);
  });
});
