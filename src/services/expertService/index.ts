export * from './types';
export { applyDiscount, DiscountRate, formatHundredths, hasDiscount } from './discountRate';
export { categoriesUrl, expertsUrl, reviewsUrl, type ExpertsQuery } from './addresses';
export { readExperts, readReviews, toDirectoryEntry, toReviewEntry } from './entries';
export { fetchCategoryId, matchingCategoryIds } from './fetchCategoryId';
