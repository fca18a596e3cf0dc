/*
 * Tests the article page by rendering it with a fake platform and a fake navigation that record
 * what the page does. One group covers each article's content and button and the return to Home,
 * one the pictures drawn while scrolling, and one the opening at a given week. No real layout is
 * computed here, so the tests send the layout and scroll events themselves, and the expected
 * positions follow from the numbers in those events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Image, ScrollView } from 'react-native';

import type { OS } from '@/platform';
import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { buildArticles } from './articleRecords';
import { ViewArticle } from './ViewArticle';

describe('ViewArticle', () => {
  // The title comes first in each pair so that %s prints it; the test itself uses the record.
  it.each(buildArticles().map((article) => [article.title, article] as const))(
    '"%s" shows the author block and disclaimer above its whole body, and leads on to Wizard_5',
    (_, article) => {
      const fake = installAnsweredPlatform();
      // Built on the same fake platform, so that analytics events and navigation land in one
      // journal and their order can be checked.
      const navigation = fakeNavigation(fake);
      render(
        <ViewArticle
          navigation={navigation}
          route={fakeRoute('ViewArticle', { articleId: article.id })}
        />,
      );

      expect(screen.getByRole('header', { name: article.title })).toBeOnTheScreen();
      expect(screen.getByText(article.subtitle)).toBeOnTheScreen();
      expect(screen.getByText(article.authorName)).toBeOnTheScreen();
      expect(screen.getByText(/^Having a hard time\? Do you need to confide/)).toBeOnTheScreen();
      expect(
        screen.getByText(/^\* We do not offer readings related to health\./),
      ).toBeOnTheScreen();
      const bodyHeadings = article.src.filter(
        (b) => b.kind === 'caption' || b.kind === 'caption_small',
      );
      // The page title plus one header for each caption of either kind. The week-by-week article
      // has 40 week captions and two trimester ones, so it must show 43.
      expect(screen.getAllByRole('header')).toHaveLength(1 + bodyHeadings.length);

      fireEvent.press(screen.getByRole('button', { name: 'Get Baby Insights' }));
      expect(fake.journal).toEqual(['event:CTA_Article', 'navigate:Wizard_5']);
      expect(navigation.calls).toEqual([
        { action: 'navigate', route: 'Wizard_5', params: undefined },
      ]);
    },
  );

  // An address names articles by id; one the app does not have shows Home instead of nothing.
  it.each([
    ['no such id', { articleId: 9 }],
    ['no parameters', undefined],
  ])('with %s it goes back to Home', (_, params) => {
    const fake = installAnsweredPlatform();
    const navigation = fakeNavigation(fake);
    render(<ViewArticle navigation={navigation} route={fakeRoute('ViewArticle', params)} />);
    // The page title is a header too, so finding none shows that no article was drawn.
    expect(screen.queryByRole('header')).toBeNull();
    expect(fake.journal).toEqual(['popToTop']);
  });
});

describe('the week-by-week article', () => {
  // A picture every 400 points down the body, which starts 600 points down the page.
  const laidOut = () => {
    // These places exist for all the pictures, drawn or not, so they can be laid out before
    // anything is scrolled.
    const pictures = screen.getAllByTestId('article-picture-place');
    fireEvent(screen.getByTestId('article-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 600, width: 390, height: pictures.length * 400 } },
    });
    // Positions are relative to the body: picture 20, counted from 0, is at 20 × 400 = 8000 there
    // and at 8600 on the page.
    pictures.forEach((picture, index) =>
      fireEvent(picture, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * 400, width: 370, height: 250 } },
      }),
    );
    return pictures.length;
  };
  // The author's portrait is an image too; filtering by label leaves it out.
  const drawn = () =>
    screen
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.accessibilityLabel as string | undefined)
      .filter((label) => label?.startsWith('The baby at'));
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('article-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 844 },
        contentSize: { width: 390, height: 17_000 },
      },
    });

  it('draws only the pictures within a screen of what is shown, and names them all', () => {
    const week = buildArticles().find((a) => a.title === 'Pregnancy Week-By-Week')!;
    render(
      <ViewArticle
        navigation={fakeNavigation(installAnsweredPlatform())}
        route={fakeRoute('ViewArticle', { articleId: week.id })}
      />,
    );
    const pictures = laidOut();
    expect(pictures).toBe(39);
    // At the top: the first pictures, none far down.
    const atTop = drawn();
    expect(atTop[0]).toBe('The baby at 2 weeks');
    expect(atTop.length).toBeLessThan(10);
    expect(atTop).not.toContain('The baby at 40 weeks');

    // Far down: the picture on screen and its neighbours, none from the top.
    scrollTo(8000);
    // The middle of the screen, 8000 + 422, less the body's start at 600, is 7822 points down the
    // body. Divided by 400 that rounds to picture 20, which is week 22. Its place spans 8600 to
    // 8850 on the page, and the screen shows 8000 to 8844.
    const onScreen = `The baby at ${2 + Math.round((8000 + 422 - 600) / 400)} weeks`;
    const far = drawn();
    expect(far).toContain(onScreen);
    expect(far).not.toContain('The baby at 2 weeks');
    expect(far.length).toBeLessThan(20);
    // A screen reader still finds every picture by its name.
    expect(screen.getAllByRole('image', { name: /^The baby at \d+ weeks$/ })).toHaveLength(39);
  });
});

describe.each<OS>(['android', 'ios'])('the week-by-week article opened at a week, on %s', (os) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Opens the article at `week`; the heading each focus move goes to, by its text. */
  function openAt(week: number | undefined) {
    const moves: string[] = [];
    // Translates the focused element back into its heading's text. A focus on anything else is
    // kept as "?", so a stray move still fails the comparison.
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((target, event) => {
      if (event !== 'focus') return;
      const heading = screen
        .queryAllByRole('header')
        .find((element) => element.parent?.instance === target);
      moves.push(heading ? String(heading.props.children) : '?');
    });
    const params = week === undefined ? { articleId: 4 } : { articleId: 4, week };
    // createNodeMock gives each element an object of its own as its ref. With the renderer's
    // default of null, focus targets could not be told apart.
    render(
      <ViewArticle
        navigation={fakeNavigation(installAnsweredPlatform({ os }))}
        route={fakeRoute('ViewArticle', params)}
      />,
      { createNodeMock: () => ({}) },
    );
    // The stand-in's methods are shared by every scroll view drawn so far.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
    scrollTo.mockClear();
    return { moves, scrollTo };
  }

  const layOut = (element: ReturnType<typeof screen.getByTestId>, y: number) =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y, width: 370, height: 40 } } });

  it.each([2, 12, 40])(
    'at week %d scrolls to that week’s heading once laid out, and puts the focus there',
    async (week) => {
      const { moves, scrollTo } = openAt(week);
      const heading = screen.getByRole('header', { name: `${week} weeks pregnant` });
      layOut(heading, 5000);
      // The heading's position is relative to the body, so until the body is placed too there is
      // nowhere to scroll to.
      expect(scrollTo).not.toHaveBeenCalled();
      layOut(screen.getByTestId('article-body'), 600);
      // A little above it, clear of the header bar.
      expect(scrollTo.mock.calls).toEqual([[{ y: 5588, animated: false }]]);
      // The focus moves only after a delay, which the fake clock steps over here.
      await act(async () => jest.advanceTimersByTime(400));
      expect(moves.at(-1)).toBe(`${week} weeks pregnant`);
      expect(moves).not.toContain('Pregnancy Week-By-Week');
      // Laid out again (a picture drawn), it stays where the reader is.
      layOut(screen.getByTestId('article-body'), 620);
      // Guards the placed flag in useBodyTarget: a second scroll would pull the reader back to the
      // heading.
      expect(scrollTo).toHaveBeenCalledTimes(1);
    },
  );

  // Week 1 is before the article's first entry ("2 weeks pregnant"): its introduction tells of it.
  it.each([undefined, 0, 1, 41, 99, 12.5])('at week %p opens at its top', async (week) => {
    // The body does have a caption for week 41, so that case counts on the week check, not the
    // search, to turn it down.
    const { moves, scrollTo } = openAt(week);
    layOut(screen.getByRole('header', { name: '12 weeks pregnant' }), 5000);
    layOut(screen.getByTestId('article-body'), 600);
    await act(async () => jest.advanceTimersByTime(400));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(moves).toEqual(['Pregnancy Week-By-Week']);
  });
});
