import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '@/platform/testing/fakePlatform';
import { fakeNavigation, fakeRoute } from '@/testing/fakeNavigation';

import { buildArticles } from './articleRecords';
import { ViewArticle } from './ViewArticle';

describe('ViewArticle', () => {
  it.each(buildArticles().map((article) => [article.title, article] as const))(
    '"%s" shows the author block and disclaimer above its whole body, and leads on to Wizard_5',
    (_, article) => {
      const fake = installFakePlatform();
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
    const fake = installFakePlatform();
    const navigation = fakeNavigation(fake);
    render(<ViewArticle navigation={navigation} route={fakeRoute('ViewArticle', params)} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(fake.journal).toEqual(['popToTop']);
  });
});
