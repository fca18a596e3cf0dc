export * from './types';
export { isNumeric } from './discountRate';
export { categoriesUrl, expertsUrl, reviewsUrl, type ExpertsQuery } from './addresses';
export { readExperts, readReviews, toDirectoryEntry, toReviewEntry } from './entries';
export { fetchCategoryId, matchingCategoryIds } from './fetchCategoryId';
