export * from './types';
export { applyDiscount, DiscountRate, hasDiscount } from './discountRate';
export { categoriesUrl, expertsUrl, reviewsUrl, type ExpertsQuery } from './addresses';
export { readExperts, readReviews, toDirectoryEntry, toReviewEntry } from './entries';
export { fetchCategoryId, matchingCategoryIds } from './fetchCategoryId';
export { requestDirectory, requestReviews } from './requests';
