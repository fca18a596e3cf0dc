import { DiscountRate, type ExpertRecord } from '@/services/expertService';

/** An expert as the service would send it, listed on every platform unless overridden. */
export function expertRecord(id: number, overrides: Partial<ExpertRecord> = {}): ExpertRecord {
  return {
    id,
    name: `expert ${id}`,
    description: `About expert ${id}.`,
    picture: `https://pictures.test/${id}.png`,
    averageRating: 4.5,
    reviewsCount: 25,
    fee: 3.99,
    contactLive: `https://m.experts.test/start?expertId=${id}`,
    contactOffline: '',
    profile: '',
    reviews: `https://directory.test/experts/${id}/reviews?lang=en`,
    status: 1,
    ...overrides,
  };
}

/** The discount a promotion's rate `received` gives; a text that discounts nothing fails the test. */
export function discountOf(received: string): DiscountRate {
  const rate = DiscountRate.read(received);
  if (rate.percent === 0) throw new Error(`${received} gives no discount`);
  return rate;
}
