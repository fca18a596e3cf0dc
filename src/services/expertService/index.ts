export * from './types';
export { getApiResponse, RequestTimeoutError } from './getApiResponse';
export { categoriesUrl, expertsUrl, reviewsUrl, type ExpertsQuery } from './addresses';
export { readExperts, readReviews, toDirectoryEntry, toReviewEntry } from './entries';
export { fetchCategoryId, matchingCategoryIds } from './fetchCategoryId';
