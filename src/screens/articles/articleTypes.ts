import type { ImageSourcePropType } from 'react-native';

/**
 * One block of an article body, drawn in a column in order. `kind` names the look the renderer
 * gives it; pictures carry a description for screen readers.
 */
export type ArticleBlock =
  | { kind: 'image'; source: ImageSourcePropType; description: string }
  | { kind: 'imageSmall'; source: ImageSourcePropType; description: string }
  /** `week`: the heading of that week's entry, where the article can be opened. */
  | { kind: 'caption'; text: string; week?: number }
  | { kind: 'caption_small'; text: string }
  | {
      kind: 'text';
      /** Empty for a spacer that adds only its gap. */
      text: string;
      /** A bold run in the small heading's look, drawn first in the same paragraph. */
      boldLead?: string;
      italic?: boolean;
      /** Sets the paragraph off with an extra gap above it. */
      gapAbove?: boolean;
    }
  | { kind: 'bullet'; text: string }
  /** Bullet items held together as one block, with a wider gap after it. */
  | { kind: 'listGroup'; items: readonly string[] };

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
