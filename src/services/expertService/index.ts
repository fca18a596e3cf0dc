export * from './types';
export { getApiResponse } from './getApiResponse';
export { categoriesUrl, expertsUrl, reviewsUrl, type ExpertsQuery } from './addresses';
export { toDirectoryEntry, toReviewEntry } from './entries';
export { fetchCategoryId, matchingCategoryIds } from './fetchCategoryId';
