/** The introduction pages' texts and pictures, in page order. */
import type { ImageSourcePropType } from 'react-native';

import onBoarding1 from '@/images/onBoarding_1.webp';
import onBoarding2 from '@/images/onBoarding_2.webp';
import onBoarding3 from '@/images/onBoarding_3.webp';

import type { PageKey } from './onboardingRules';

export interface OnBoardingPageContent {
  /** The message, as runs of plain and bold text. */
  message: readonly { text: string; bold?: true }[];
  /** A smaller line under the message. */
  note?: string;
  image: ImageSourcePropType;
  /** The picture's height as a fraction of the window height, when not the usual 0.55. */
  imageHeight?: number;
}

export const onBoardingPages: Record<PageKey, OnBoardingPageContent> = {
  OnBoarding_1: {
    message: [
      { text: "Want to know what your baby's" },
      { text: ' Zodiac Sign ', bold: true },
      { text: ' will be?' },
    ],
    image: onBoarding1,
  },
  OnBoarding_2: {
    message: [{ text: 'Read all about' }, { text: ' Pregnancy', bold: true }],
    image: onBoarding2,
  },
  OnBoarding_3: {
    message: [{ text: 'Talk to an online expert about your' }, { text: ' Pregnancy', bold: true }],
    note: "It's time to get the right choices and to reveal what needs to be done",
    image: onBoarding3,
    imageHeight: 0.48,
  },
};

/** What a screen reader says when the introduction turns to a page: where it is and its message. */
export function pageAnnouncement(
  index: number,
  count: number,
  content: OnBoardingPageContent,
): string {
  const message = content.message
    .map((run) => run.text)
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
  return `Page ${index + 1} of ${count}: ${message}`;
}
