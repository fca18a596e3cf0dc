import { Platform, type TextStyle } from 'react-native';

/**
 * For a text cut to one line (a text that may wrap keeps its runs already): the web build draws such a text with `white-space: nowrap`, which
 * folds a run of spaces into one, where phones keep a name as it was written. "pre" keeps the runs
 * and still does not wrap.
 */
export const keepSpacesOnOneLine: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : {};
