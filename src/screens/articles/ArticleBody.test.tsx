/*
 * Renders ArticleBody with small hand-made bodies and checks what a reader or a screen reader
 * would find. One sample covers the look of the blocks and the absence of anything tappable, while
 * a table of short bodies pins down the heading levels. No visible span is passed in these tests,
 * so pictures are drawn at once, without waiting for a layout event.
 */
import { render, screen } from '@testing-library/react-native';

import { Fonts } from '@/theme/fonts';

import { ArticleBody } from './ArticleBody';
import type { ArticleBody as Body } from './articleTypes';

/**
 * Holds each block kind that drawBlock handles at least once, plus the optional gapAbove, boldLead
 * and italic of a text block. A new kind should be added here too, or its drawing goes untested.
 */
const sample: Body = [
  { kind: 'image', source: 1, description: 'Top picture' },
  { kind: 'caption', text: 'Big heading' },
  { kind: 'caption_small', text: 'Small heading' },
  { kind: 'text', gapAbove: true, boldLead: 'QUICK TIP - ', text: 'Try the calculator.' },
  { kind: 'bullet', text: 'A single item' },
  { kind: 'listGroup', items: ['First of a group', 'Second of a group'] },
  { kind: 'text', italic: true, text: 'Closing notice.' },
  { kind: 'imageSmall', source: 1, description: 'Week picture' },
];

describe('ArticleBody', () => {
  it('draws every block in its look, headings marked for screen readers', () => {
    render(<ArticleBody body={sample} />);

    // The comparison covers order as well as content: the headings must come out in body order,
    // and no other block may carry the header role.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Big heading',
      'Small heading',
    ]);
    // The bold lead and the sentence after it are one paragraph, lead first.
    expect(screen.getByText('QUICK TIP - Try the calculator.')).toBeOnTheScreen();
    // The lead is a Text nested in the paragraph's Text, so it can be found by its own string and
    // have its own font, while the paragraph still matches as a whole.
    expect(screen.getByText('QUICK TIP - ')).toHaveStyle({ fontFamily: Fonts.bold });
    expect(screen.getByText('Closing notice.')).toHaveStyle({ fontStyle: 'italic' });
    // Items of a listGroup and a lone bullet both go through BulletedText, so they must end up in
    // the same regular font.
    for (const item of ['A single item', 'First of a group', 'Second of a group']) {
      expect(screen.getByText(item)).toHaveStyle({ fontFamily: Fonts.regular });
    }
    expect(screen.getByLabelText('Top picture')).toBeOnTheScreen();
    expect(screen.getByLabelText('Week picture')).toBeOnTheScreen();
  });

  // Each row holds a test name, a body and the expected levels, one per heading in order. In the
  // second row A and B have no caption before them and stay at 2, C is a caption at 2, and D now
  // has a caption above it and drops to 3. The plain text block adds no level, so five blocks give
  // four numbers.
  it.each<[string, Body, (2 | 3)[]]>([
    [
      'a smaller heading below a caption is one level down',
      [
        { kind: 'caption', text: 'A' },
        { kind: 'caption_small', text: 'B' },
        { kind: 'caption', text: 'C' },
      ],
      [2, 3, 2],
    ],
    [
      'smaller headings with no caption above skip no level',
      [
        { kind: 'caption_small', text: 'A' },
        { kind: 'text', text: 'x' },
        { kind: 'caption_small', text: 'B' },
        { kind: 'caption', text: 'C' },
        { kind: 'caption_small', text: 'D' },
      ],
      [2, 2, 2, 3],
    ],
  ])('heading levels: %s', (_, body, levels) => {
    render(<ArticleBody body={body} />);
    expect(screen.getAllByRole('header').map((h) => h.props['aria-level'])).toEqual(levels);
  });

  it('offers nothing to tap', () => {
    render(<ArticleBody body={sample} />);
    // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw,
    // so absence can be asserted directly.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});
