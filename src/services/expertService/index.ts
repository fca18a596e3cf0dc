export * from './types';
export { applyDiscount, DiscountRate, hasDiscount } from './discountRate';
export { expertsUrl, reviewsUrl } from './addresses';
export { readExperts, readReviews, toDirectoryEntry, toReviewEntry } from './entries';
export { fetchCategoryId } from './fetchCategoryId';
export { requestDirectory, requestReviews } from './requests';
