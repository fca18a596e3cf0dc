/*
 * Holds the text and picture of one article as plain data, with no logic of its own. The constant
 * is an ordered array of blocks, and each block's `kind` decides which other fields it carries: an
 * image has a source and a description, a caption or a paragraph has its text. ViewArticle hands a
 * record's `src` array of this type to the ArticleBody component, so array order is reading order,
 * from the picture through captions with their paragraphs to the closing block. The picture is
 * imported as a module, so it is resolved when this module is first loaded.
 */
import article2 from '@/images/article_2.jpg';

import type { ArticleBody } from './articleTypes';

/**
 * The outline test in articleBodies.test.ts pins this array: the picture's file name, each
 * caption's exact wording, and how many paragraphs stand between captions. Rewording a paragraph
 * leaves that test green, but splitting one changes its token. The caption about how soon is
 * followed by two text blocks and reads as "text×2", so a third would give "text×3" and fail until
 * the expected outline is changed too. Captions also count as headings on the screen: the six here
 * and the screen's title make seven headers. A new section therefore needs a caption block, not a
 * paragraph that merely looks like a title.
 */
export const RainbowBabies: ArticleBody = [
  {
    kind: 'image',
    source: article2,
    description: 'A sleeping baby wrapped in a blanket under a rainbow',
  },
  {
    kind: 'text',
    text: 'A rainbow baby is a baby born after the loss of an earlier pregnancy or of a baby, whether through miscarriage, ectopic pregnancy, stillbirth or the death of a newborn. Like a rainbow after a storm, the new baby brings light and colour after a dark time. The rainbow does not mean the storm never happened: the baby who came before is still loved and remembered.',
  },
  { kind: 'caption', text: 'Where did the term come from?' },
  {
    kind: 'text',
    text: 'No single person is credited with the phrase. It grew among bereaved parents who shared their stories in support groups, blogs and online forums, and spread because it put into words something many of them felt: that joy and grief can sit side by side. Over the past decade or so it has moved from those communities into everyday language, and many midwives and hospitals now know it well.',
  },
  { kind: 'caption', text: 'Does everyone use this term?' },
  {
    kind: 'text',
    text: 'Not everyone, and that is fine. Some parents find great comfort in it, while others feel it does not fit their story or prefer simply to use their children’s names. You may also hear "angel baby" for a baby who has died, and "sunshine baby" for a baby born before a loss. There is no right or wrong way to speak about your family; use the words that feel true to you.',
  },
  { kind: 'caption', text: 'Rainbow Baby Day- August 22nd' },
  {
    kind: 'text',
    text: 'Each year on August 22nd, families around the world mark Rainbow Baby Day. Parents share photos of their rainbow babies, often dressed in bright colours, and take a moment to remember the babies who came before them. It sits alongside Pregnancy and Infant Loss Remembrance Day on October 15th, when many people light a candle at 7 pm in their own time zone so that a "wave of light" passes around the world.',
  },
  { kind: 'caption', text: 'How soon will you get your rainbow baby?' },
  {
    kind: 'text',
    text: 'There is no set timetable. How soon it is safe to try again depends on your physical recovery and on what caused the loss, and the guidance for an early miscarriage differs from that after a later loss or a difficult birth. Your doctor or midwife knows your history and is the best person to ask; they can also tell you whether any tests or extra care would help next time.',
  },
  {
    kind: 'text',
    text: 'Being ready in your heart matters just as much. Some couples long to try again straight away, while others need months or years, and partners do not always feel ready at the same moment. Grief has its own pace, so be gentle with yourselves. Talking can help: a bereavement counsellor or a pregnancy loss support group can walk beside you, and if you would like a caring ear and some gentle insight into what may lie ahead, our online advisors are here for you too.',
  },
  { kind: 'caption', text: 'Mixed emotions' },
  {
    kind: 'text',
    text: 'A rainbow pregnancy often brings joy and fear together. Many parents feel anxious before every scan, hold back from buying baby clothes, or feel guilty for being happy, as if it meant forgetting the baby they lost. Old grief can return around due dates and anniversaries, or when the new baby reaches the age their sibling did. All of these feelings are normal. If worry starts to take over your days or your sleep, tell your midwife or doctor: extra support during and after pregnancy is available and can make a real difference.',
  },
  { kind: 'caption', text: 'Take away' },
  {
    kind: 'text',
    text: 'A rainbow baby is a symbol of hope, healing and love that carries on. Whatever you call your little one, and however long the road to them has been, your feelings are valid and your story matters. Celebrate the light, honour the storm, and reach out for support whenever you need it.',
  },
  { kind: 'text', text: '' },
];
