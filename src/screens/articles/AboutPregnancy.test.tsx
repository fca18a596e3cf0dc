/*
 * Renders the article index on a fake platform and presses its tiles, checking what is logged and
 * where each press leads. Events and navigation land in one journal, so their order can be
 * compared. Only the article's id travels with the navigation, so the test looks the record up by
 * that id and checks it too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import profileImg from '@/images/profile_img.webp';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { AboutPregnancy } from './AboutPregnancy';
import { articleById, AUTHOR_NAME } from './articleRecords';
import type { ArticleBody } from './articleTypes';
import { CouldIBePregnant } from './CouldIBePregnant';
import { PregnancyWeekByWeek } from './PregnancyWeekByWeek';
import { RainbowBabies } from './RainbowBabies';
import { StagesOfPregnancy } from './StagesOfPregnancy';

/**
 * Each call sets up a new platform and navigation, so the journal and the calls hold only this
 * render's entries.
 */
function renderIndex() {
  const fake = installAnsweredPlatform();
  const navigation = fakeNavigation(fake);
  render(<AboutPregnancy navigation={navigation} route={fakeRoute('AboutPregnancy')} />);
  return { fake, navigation };
}

describe('AboutPregnancy', () => {
  // [tile text, id, title, subtitle, body]; three of the titles differ from their tile's text.
  it.each<[string, number, string, string, ArticleBody]>([
    [
      'Could I Be Pregnant?',
      1,
      'Could I Be Pregnant',
      'Get The Lowdown On Common & Weird Pregnancy Symptoms',
      CouldIBePregnant,
    ],
    [
      'Rainbow Babies',
      2,
      'Rainbow Babies',
      'Bringing Light to Heartbroken Families',
      RainbowBabies,
    ],
    [
      'Stages Of Pregnancy',
      3,
      'Stages of Pregnancy',
      'A Quick Guide To The Stages of Pregnancy',
      StagesOfPregnancy,
    ],
    [
      'Pregnancy Week By Week',
      4,
      'Pregnancy Week-By-Week',
      'A Glimpse Into The Womb',
      PregnancyWeekByWeek,
    ],
  ])('the tile "%s" logs a read and opens article %d', (tile, id, title, subtitle, body) => {
    const { fake, navigation } = renderIndex();
    fireEvent.press(screen.getByRole('button', { name: tile }));

    // Comparing the whole list also proves that one press logs once and navigates once.
    expect(fake.journal).toEqual(['event:User_Read_Article', 'navigate:ViewArticle']);
    // The viewer gets the article's id, and finds this record by it.
    expect(navigation.calls[0]?.params).toEqual({ articleId: id });
    const article = articleById(id)!;
    // The keys are compared as a list because toEqual ignores their order and any key whose value
    // is undefined.
    expect(Object.keys(article)).toEqual([
      'id',
      'src',
      'sourceType',
      'title',
      'subtitle',
      'authorName',
      'authorImage',
    ]);
    expect(article).toEqual({
      id,
      src: body,
      sourceType: 'html',
      title,
      subtitle,
      authorName: AUTHOR_NAME,
      authorImage: profileImg,
    });
    // toEqual would accept an equal copy of the body; this demands the very same object.
    expect(article.src).toBe(body);
  });

  it('lays the tiles out in reading order and logs every tap, the same tile again included', () => {
    const { fake, navigation } = renderIndex();
    // The buttons come in the order of the rendered tree; the two that open no article are dropped
    // by their labels.
    const tiles = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => !['Open menu', 'Go to Home'].includes(label));
    expect(tiles).toEqual([
      'Could I Be Pregnant?',
      'Rainbow Babies',
      'Stages Of Pregnancy',
      'Pregnancy Week By Week',
    ]);

    // Each time back on the index from the article.
    for (const tile of ['Rainbow Babies', 'Rainbow Babies', 'Stages Of Pregnancy']) {
      fireEvent.press(screen.getByRole('button', { name: tile }));
      // Reports the index as focused again before the next press.
      navigation.emit('focus');
    }
    expect(fake.events).toEqual(Array(3).fill('User_Read_Article'));
    // Rainbow Babies is article 2 and Stages Of Pregnancy article 3, so the repeated press gives 2
    // twice.
    expect(navigation.calls.map((c) => (c.params as { articleId: number }).articleId)).toEqual([
      2, 2, 3,
    ]);
  });
});
