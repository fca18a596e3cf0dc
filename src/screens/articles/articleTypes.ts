import type { ImageSourcePropType } from 'react-native';

/** One block of an article body, drawn in a column in order. */
export type ArticleBlock =
  | { kind: 'image'; source: ImageSourcePropType }
  | { kind: 'imageSmall'; source: ImageSourcePropType }
  | { kind: 'caption'; text: string }
  | { kind: 'caption_small'; text: string }
  | { kind: 'text'; text: string; boldLead?: string; italic?: boolean; spaced?: boolean }
  | { kind: 'bullet'; text: string }
  | { kind: 'listGroup'; items: string[] };

export type ArticleBody = readonly ArticleBlock[];

/** One built-in article as the index hands it to the viewer. */
export interface ArticleRecord {
  id: number;
  src: ArticleBody;
  sourceType: 'html';
  title: string;
  subtitle: string;
  authorName: string;
  authorImage: ImageSourcePropType;
}
