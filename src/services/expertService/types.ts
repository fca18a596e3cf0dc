import type { DiscountRate } from './discountRate';

/** One expert as the expert service sends it; only these fields are read. */
export interface ExpertRecord {
  id: number | string;
  name: string;
  description: string;
  picture: string;
  averageRating: number;
  reviewsCount: number;
  /** Dollars per minute. */
  fee: number;
  /** The live-chat entry page, already carrying a query part. */
  contactLive: string;
  contactOffline: string;
  profile: string;
  /** The reviews address, already carrying a query part. */
  reviews: string;
  status: number;
}

/** One review as the expert service sends it. */
export interface ReviewRecord {
  clientName: string;
  rating: number;
  comment: string;
}

/** The app's own record of a listed expert; the one stored under `selectedPsychic`. */
export interface DirectoryEntry {
  id: number | string;
  title: string;
  description: string;
  userImage: string;
  reviewRating: number;
  totalReviews: number;
  rate: number;
  /** The discounted price, with exactly two decimals. */
  discountedRate: string;
  /** The directory's discount when the entry was listed. */
  discount: DiscountRate;
  contactLive: string;
  contactOffline: string;
  profile: string;
  reviews: string;
  status: number;
}

/** One review as the profile shows it; held in memory only. */
export interface ReviewEntry {
  userName: string;
  reviewRating: number;
  reviewDetails: string;
}
