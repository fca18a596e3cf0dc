import { WEEK_BY_WEEK_ARTICLE_ID } from './weekTarget';

/**
 * The built-in articles by name only, without their bodies, so that the addresses and tab titles
 * of the first load can name them while the bodies load with the article screens.
 */
export interface ArticleName {
  /** The place in the index, counted from 1. */
  id: number;
  /** The article's name in its address. */
  slug: string;
  /** The heading of the article. */
  title: string;
  /** The browser tab's title while the article shows. */
  tabTitle: string;
}

export const articleNames: readonly ArticleName[] = [
  {
    id: 1,
    slug: 'could-i-be-pregnant',
    title: 'Could I Be Pregnant',
    tabTitle: 'Could I be pregnant?',
  },
  { id: 2, slug: 'rainbow-babies', title: 'Rainbow Babies', tabTitle: 'Rainbow babies' },
  {
    id: 3,
    slug: 'stages-of-pregnancy',
    title: 'Stages of Pregnancy',
    tabTitle: 'Stages of pregnancy',
  },
  {
    id: WEEK_BY_WEEK_ARTICLE_ID,
    slug: 'pregnancy-week-by-week',
    title: 'Pregnancy Week-By-Week',
    tabTitle: 'Pregnancy week by week',
  },
];

/** The built-in article of this id, by name, if there is one. */
export function articleNameById(id: unknown): ArticleName | undefined {
  return articleNames.find((article) => article.id === id);
}
