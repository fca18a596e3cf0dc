/*
 * Checks how an expert's name is worded on a card and how a whole directory row is read aloud. The
 * name table runs each input through both the full title-casing and the card's shortening, while
 * the row cases build entries with the service's own converter before labelling them.
 */
import { DiscountRate, toDirectoryEntry } from '@/services/expertService';
import { discountOf, expertRecord } from '@/testing/expertRecords';

import { expertRowLabel, getDisplayTitle, titleCase } from './directoryRules';

describe('titleCase and getDisplayTitle', () => {
  // Nineteen moons are 38 UTF-16 units, so counting with `.length` would wrongly cut them. In the
  // last row 14 letters and the moon make exactly 15, so the emoji is the final character kept.
  it.each([
    ['mystic rose', 'Mystic Rose', 'Mystic Rose'],
    ['mYSTIC rOSE', 'Mystic Rose', 'Mystic Rose'],
    ['AURORA  SKY', 'Aurora  Sky', 'Aurora  Sky'],
    [' lead', ' Lead', ' Lead'],
    // 19 characters stay whole.
    ['seraphina moonlight', 'Seraphina Moonlight', 'Seraphina Moonlight'],
    // 20 characters are cut to 15 title-cased ones.
    ['seraphina moonlights', 'Seraphina Moonlights', 'Seraphina Moonl...'],
    // The length is that of the name as received, runs of spaces included.
    ['ab  cd   ef    gh  i', 'Ab  Cd   Ef    Gh  I', 'Ab  Cd   Ef    ...'],
    ['', '', ''],
    // Emoji count as one character each and are never cut in half.
    ['🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙🌙', '🌙'.repeat(19), '🌙'.repeat(19)],
    ['🌙 luna estrella del mar', '🌙 Luna Estrella Del Mar', '🌙 Luna Estrella...'],
    ['abcdefghijklmn🌙 moonlight', 'Abcdefghijklmn🌙 Moonlight', 'Abcdefghijklmn🌙...'],
  ])('%p → %p, shown as %p', (name, cased, shown) => {
    expect(titleCase(name)).toBe(cased);
    expect(getDisplayTitle(name)).toBe(shown);
  });
});

describe('expertRowLabel', () => {
  // A card would show the first name as "Evangeline Nort...", but the label keeps it whole. The
  // second row sets no reviews or rating, so its 25 and 4.5 depend on what `expertRecord` fills
  // in.
  it.each([
    [
      'a name the card cuts, without a discount',
      toDirectoryEntry(
        expertRecord(1, { name: 'EVANGELINE NORTHWIND', averageRating: 4.49, reviewsCount: 1000 }),
        '3.99',
        DiscountRate.NONE,
      ),
      'Evangeline Northwind, (1000) reviews, rated 4.49 out of 5, $ 3.99 per minute',
    ],
    [
      'a discount, which says which price is the old one',
      toDirectoryEntry(expertRecord(2, { name: 'luna vale', fee: 3.99 }), '2.79', discountOf('30')),
      'Luna Vale, (25) reviews, rated 4.5 out of 5, was $3.99, now $ 2.79 per minute',
    ],
  ])('reads %s', (_, entry, expected) => {
    expect(expertRowLabel(entry)).toBe(expected);
  });
});
