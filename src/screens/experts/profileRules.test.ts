/*
 * Checks the paging decision as a pure function: each case gives the counters before a press and
 * the one action expected, with no request made. Together the cases follow 1000 reviews from the
 * first page to the last.
 */
import { planMoreReviews, type ReviewPaging } from './profileRules';

describe('a press of "Get More Reviews"', () => {
  // The comparison is strict: 290 + 10 equals the 300 fetched, so that press fetches instead of
  // revealing. A revealed index may pass the total, as 995 + 10 gives 1005.
  it.each<[string, ReviewPaging, ReturnType<typeof planMoreReviews>]>([
    [
      'shows ten more of those fetched',
      { currentIndex: 10, NoOfReviewsFetched: 300, totalReviews: 1000, held: 300 },
      { action: 'reveal', currentIndex: 20 },
    ],
    [
      'asks for 300 more once the next ten pass the count fetched',
      { currentIndex: 290, NoOfReviewsFetched: 300, totalReviews: 1000, held: 300 },
      { action: 'fetch', count: 600 },
    ],
    [
      'adds 300 to the count each time',
      { currentIndex: 590, NoOfReviewsFetched: 600, totalReviews: 1000, held: 600 },
      { action: 'fetch', count: 900 },
    ],
    [
      'asks for no more than the total',
      { currentIndex: 890, NoOfReviewsFetched: 900, totalReviews: 1000, held: 900 },
      { action: 'fetch', count: 1000 },
    ],
    [
      'reveals the last ones held once all are fetched',
      { currentIndex: 995, NoOfReviewsFetched: 1000, totalReviews: 1000, held: 1000 },
      { action: 'reveal', currentIndex: 1005 },
    ],
    [
      'does nothing once every held review shows',
      { currentIndex: 1000, NoOfReviewsFetched: 1000, totalReviews: 1000, held: 1000 },
      { action: 'none' },
    ],
  ])('%s', (_case, paging, plan) => {
    expect(planMoreReviews(paging)).toEqual(plan);
  });
});
