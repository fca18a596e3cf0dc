/**
 * The week-by-week article opened at one week: where Home's week line, the weekly notes and the
 * article's week addresses lead.
 */
import type { RootStackParamList } from './RouteRegistry';

/** The week-by-week article's place in the article index. */
export const WEEK_BY_WEEK_ARTICLE_ID = 4;

/** The weeks the article can be opened at; any other opens it at its top. */
const FIRST_ARTICLE_WEEK = 1;
export const LAST_ARTICLE_WEEK = 40;

export function isArticleWeek(week: unknown): week is number {
  return (
    typeof week === 'number' &&
    Number.isInteger(week) &&
    week >= FIRST_ARTICLE_WEEK &&
    week <= LAST_ARTICLE_WEEK
  );
}

/** The parameters of the week-by-week article at `week`, or at its top for a week it has not. */
export function weekArticleParams(week: number): RootStackParamList['ViewArticle'] {
  return isArticleWeek(week)
    ? { articleId: WEEK_BY_WEEK_ARTICLE_ID, week }
    : { articleId: WEEK_BY_WEEK_ARTICLE_ID };
}
