import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { installAnsweredPlatform } from '@/testing/answeredPlatform';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { buildArticles } from './articleRecords';
import { ViewArticle } from './ViewArticle';

describe('ViewArticle', () => {
  it.each(buildArticles().map((article) => [article.title, article] as const))(
    '"%s" shows the author block and disclaimer above its whole body, and leads on to Wizard_5',
    (_, article) => {
      const fake = installAnsweredPlatform();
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
    expect(screen.queryByRole('header')).toBeNull();
    expect(fake.journal).toEqual(['popToTop']);
  });
});

describe('the week-by-week article', () => {
  // A picture every 400 points down the body, which starts 600 points down the page.
  const laidOut = () => {
    const pictures = screen.getAllByRole('image', { name: /^The baby at \d+ weeks$/ });
    fireEvent(screen.getByTestId('article-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 600, width: 390, height: pictures.length * 400 } },
    });
    pictures.forEach((picture, index) =>
      fireEvent(picture, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * 400, width: 370, height: 250 } },
      }),
    );
    return pictures.length;
  };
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
    const onScreen = `The baby at ${2 + Math.round((8000 + 422 - 600) / 400)} weeks`;
    const far = drawn();
    expect(far).toContain(onScreen);
    expect(far).not.toContain('The baby at 2 weeks');
    expect(far.length).toBeLessThan(20);
    // A screen reader still finds every picture by its name.
    expect(screen.getAllByRole('image', { name: /^The baby at \d+ weeks$/ })).toHaveLength(39);
  });
});
