export * from './types';
export { categoriesUrl, expertsUrl, reviewsUrl, type ExpertsQuery } from './addresses';
export { readExperts, readReviews, toDirectoryEntry, toReviewEntry } from './entries';
export { fetchCategoryId, matchingCategoryIds } from './fetchCategoryId';
