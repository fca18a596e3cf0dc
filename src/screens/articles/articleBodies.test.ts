/*
 * Compares each built-in article body with a written outline, so that a lost, added or reordered
 * block shows up as a readable difference. The picture mocks come first because they affect only
 * modules loaded after them. Then token turns each block into a short string, collapse counts the
 * runs, and the tests look up the expected outline by the article's slug. A separate test limits
 * the length of the week paragraphs.
 */
import { articleNames } from '@/navigation/articleNames';
import type { ArticleBlock, ArticleBody } from './articleTypes';

// Bundled pictures all load as the same stand-in under jest; name them so a body's pictures can be told apart.
const weeksWithPictures = Array.from({ length: 39 }, (_, i) => i + 2);
const pictureFiles = [
  'article_1.jpg',
  'article_2.jpg',
  'article_3_2.jpg',
  ...weeksWithPictures.map((week) => `week${week}.webp`),
];
// Unlike jest.mock, doMock is not hoisted above the imports, so it can use the loop variable.
for (const file of pictureFiles) {
  jest.doMock(`@/images/${file}`, () => ({ __esModule: true, default: { testUri: file } }));
}

/**
 * A body in short form: one token per block, runs of plain paragraphs and bullet items counted
 * ("text×6", "bullet×15"), so the expected form reads like the article's outline.
 */
function outline(body: ArticleBody): string[] {
  return collapse(body.map(token));
}

/**
 * Merges neighbours only when they are plain "text" or "bullet"; two equal captions or spacers
 * stay separate entries. The run is written out when the next token differs, so "text", "text",
 * "spacer" gives "text×2", "spacer". Past the end the next token is undefined, which flushes the
 * last run.
 */
function collapse(tokens: string[]): string[] {
  const out: string[] = [];
  let run = 0;
  tokens.forEach((t, i) => {
    run += 1;
    if (tokens[i + 1] === t && (t === 'text' || t === 'bullet')) return;
    out.push(run > 1 ? `${t}×${run}` : t);
    run = 0;
  });
  return out;
}

function token(block: ArticleBlock): string {
  switch (block.kind) {
    case 'image':
    case 'imageSmall':
      return `${block.kind}:${(block.source as { testUri: string }).testUri}`;
    case 'caption':
    case 'caption_small':
      return `${block.kind}:${block.text}`;
    case 'bullet':
      return 'bullet';
    case 'listGroup':
      return `list×${block.items.length}`;
    case 'text': {
      // Checked before the marks, so an empty paragraph counts as a spacer even if it is italic or
      // has a gap above.
      if (block.text === '' && !block.boldLead) return 'spacer';
      const marks = [
        block.gapAbove ? 'gap' : null,
        block.italic ? 'italic' : null,
        block.boldLead !== undefined ? `lead:${block.boldLead}` : null,
      ].filter(Boolean);
      return ['text', ...marks].join('+');
    }
  }
}

/**
 * Weeks 2 to 41 give 40 captions, but pictures stop at week 40. A trimester caption falls between
 * its week's paragraph and picture, as after week 13.
 */
function weekRun(): string[] {
  const tokens: string[] = [];
  for (let week = 2; week <= 41; week += 1) {
    tokens.push(`caption:${week} weeks pregnant`, 'text');
    if (week === 13) tokens.push('caption:Second Trimester');
    if (week === 27) tokens.push('caption:Third Trimester');
    if (week <= 40) tokens.push(`imageSmall:week${week}.webp`);
  }
  return tokens;
}

// Loaded after the picture stand-ins above are in place: every article the app offers, by the
// name in its address, so that an article added without an outline below fails.
const articles = jest
  .requireActual<typeof import('./articleRecords')>('./articleRecords')
  .buildArticles()
  .map((article) => [articleNames.find(({ id }) => id === article.id)?.slug, article.src] as const);

/**
 * The last outline goes through collapse too: week 41 has no picture, so its paragraph and the
 * closing one meet and become "text×2".
 */
const outlines: Record<string, string[]> = {
  'could-i-be-pregnant': [
    'image:article_1.jpg',
    'text×6',
    'caption:Classic Physical Symptoms',
    'text',
    'caption_small:First trimester',
    'text×2',
    'bullet×15',
    'text+gap+lead:QUICK TIP - ',
    'caption_small:Second trimester',
    'text',
    'bullet×9',
    'spacer',
    'caption_small:Third trimester',
    'text',
    'bullet×7',
    'spacer',
  ],
  'rainbow-babies': [
    'image:article_2.jpg',
    'text',
    'caption:Where did the term come from?',
    'text',
    'caption:Does everyone use this term?',
    'text',
    'caption:Rainbow Baby Day- August 22nd',
    'text',
    'caption:How soon will you get your rainbow baby?',
    'text×2',
    'caption:Mixed emotions',
    'text',
    'caption:Take away',
    'text',
    'spacer',
  ],
  'stages-of-pregnancy': [
    'image:article_3_2.jpg',
    'text×2',
    'caption_small:First trimester(1-12 weeks)',
    'text×2',
    'list×8',
    'caption_small:Second Trimester (13-28 weeks)',
    'text×2',
    'list×8',
    'caption_small:Third Trimester (29-40 Weeks)',
    'text×2',
    'list×9',
    'text+italic',
    'spacer',
  ],
  'pregnancy-week-by-week': collapse(['text', 'text', ...weekRun(), 'text', 'spacer']),
};

describe('article bodies', () => {
  it.each(articles)('%s has the outline of its article', (slug, body) => {
    // The array path takes the slug as one key. An article without a slug fails here under a name
    // that says so.
    expect(outlines).toHaveProperty([slug ?? 'an article with no name']);
    expect(outline(body)).toEqual(outlines[slug ?? '']);
  });

  it('keeps each week paragraph to one to three sentences', () => {
    const weekByWeek = articles.find(([slug]) => slug === 'pregnancy-week-by-week')![1];
    // Only the paragraph directly after a week caption is taken, so the closing paragraph after
    // week 41 is left out.
    const weekParagraphs = weekByWeek.filter(
      (block, i, all) =>
        block.kind === 'text' &&
        /^\d+ weeks pregnant$/.test((all[i - 1] as { text?: string })?.text ?? ''),
    );
    expect(weekParagraphs).toHaveLength(40);
    for (const block of weekParagraphs) {
      // A mark counts only before white space or the end, so the point in "2.5 cm." is not a
      // sentence end.
      const sentences = (block as { text: string }).text.match(/[.!?](\s|$)/g) ?? [];
      expect(sentences.length).toBeGreaterThanOrEqual(1);
      expect(sentences.length).toBeLessThanOrEqual(3);
    }
  });
});
