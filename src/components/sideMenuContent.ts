/** The side menu's entries, top to bottom, and its about text. */
import type { Palette } from '@/theme/Palette';

export interface MenuEntry {
  /** Shown, and the entry's identity. */
  label: string;
  background: keyof typeof Palette;
  /** Where the entry leads. */
  target: MenuTarget;
}

/** Where an entry can lead; all of these open without parameters. */
export type MenuTarget = 'AboutPregnancy' | 'DueDateCalculator' | 'PsychicList' | 'Privacy';

export const menuEntries: readonly MenuEntry[] = [
  { label: 'Pregnancy Articles', background: 'menuGreyLight', target: 'AboutPregnancy' },
  { label: 'Cradlewick', background: 'menuGreyDark', target: 'DueDateCalculator' },
  { label: 'Pregnancy Online Experts', background: 'menuGreyLight', target: 'PsychicList' },
  { label: 'Privacy', background: 'menuGreyDark', target: 'Privacy' },
];

/** Where an entry leads, or undefined for a label the menu does not hold. */
export function menuTarget(label: string): MenuTarget | undefined {
  return menuEntries.find((entry) => entry.label === label)?.target;
}

export const aboutParagraphs: readonly string[] = [
  'Whether you are expecting or dreaming of becoming a parent, Cradlewick keeps you company on ' +
    'the way. Work out when your little one is due with the due date calculator, read our ' +
    'articles on every stage of pregnancy, and let the short wizard lead you to the questions ' +
    'that matter most to you.',
  'We also look at pregnancy from its spiritual side. Our online experts can read your baby\u2019s ' +
    'birth chart, tell you about the little personality on its way, take a guess at the gender, ' +
    'and even sense whether twins might be coming.',
  'While this app is for fun pregnancy insights, please be aware that we do not offer readings ' +
    'related to health. We only offer general advice and guidance. Please speak to a ' +
    'practitioner for any health concerns.',
];
