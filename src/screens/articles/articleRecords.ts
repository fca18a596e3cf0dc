import type { ImageSourcePropType } from 'react-native';

import aboutImage1 from '@/images/about_image_1.jpg';
import aboutImage2 from '@/images/about_image_2.jpg';
import aboutImage3 from '@/images/about_image_3.jpg';
import aboutImage4 from '@/images/about_image_4.jpg';
import profileImg from '@/images/profile_img.webp';

import { articleNames } from '@/navigation/articleNames';
import type { ArticleBody, ArticleRecord } from './articleTypes';
import { CouldIBePregnant } from './CouldIBePregnant';
import { PregnancyWeekByWeek } from './PregnancyWeekByWeek';
import { RainbowBabies } from './RainbowBabies';
import { StagesOfPregnancy } from './StagesOfPregnancy';

/** The author line of every article. */
export const AUTHOR_NAME = 'Miriam Ashdown';

// What each article adds to its name: its body and its subtitle.
const contents: Readonly<Record<number, { src: ArticleBody; subtitle: string }>> = {
  1: { src: CouldIBePregnant, subtitle: 'Get The Lowdown On Common & Weird Pregnancy Symptoms' },
  2: { src: RainbowBabies, subtitle: 'Bringing Light to Heartbroken Families' },
  3: { src: StagesOfPregnancy, subtitle: 'A Quick Guide To The Stages of Pregnancy' },
  4: { src: PregnancyWeekByWeek, subtitle: 'A Glimpse Into The Womb' },
};

/** The four built-in articles, in index order; `id` is the place counted from 1. */
export function buildArticles(): ArticleRecord[] {
  return articleNames.map(({ id, title }) => {
    const { src, subtitle } = contents[id]!;
    return {
      id,
      src,
      sourceType: 'html',
      title,
      subtitle,
      authorName: AUTHOR_NAME,
      authorImage: profileImg,
    };
  });
}

/** The built-in article with this id, if there is one. */
export function articleById(id: unknown): ArticleRecord | undefined {
  return buildArticles().find((article) => article.id === id);
}

export interface IndexTile {
  /** The position handed to the index's gotoNextScreen. */
  position: string;
  /** The tile's own text, which need not match the article's title. */
  text: string;
  picture: ImageSourcePropType;
}

/** The index's tiles, left to right and top to bottom, two to a row. */
export const indexTiles: readonly IndexTile[] = [
  { position: '1', text: 'Could I Be Pregnant?', picture: aboutImage1 },
  { position: '2', text: 'Rainbow Babies', picture: aboutImage2 },
  { position: '3', text: 'Stages Of Pregnancy', picture: aboutImage3 },
  { position: '4', text: 'Pregnancy Week By Week', picture: aboutImage4 },
];
