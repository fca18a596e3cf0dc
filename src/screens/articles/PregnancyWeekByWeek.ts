/*
 * Holds the text and pictures of one article as data and assembles them into a flat list of blocks
 * when the module loads. The notes and the pictures are parallel lists sharing one index, and the
 * week number is worked out from that index, so both have to start at the same week and keep week
 * order. Trimester headings are looked up by week number instead. Each note becomes a short run of
 * blocks, and the runs are joined in order between an introduction and a closing text.
 */
import type { ImageSourcePropType } from 'react-native';

import week2 from '@/images/week2.webp';
import week3 from '@/images/week3.webp';
import week4 from '@/images/week4.webp';
import week5 from '@/images/week5.webp';
import week6 from '@/images/week6.webp';
import week7 from '@/images/week7.webp';
import week8 from '@/images/week8.webp';
import week9 from '@/images/week9.webp';
import week10 from '@/images/week10.webp';
import week11 from '@/images/week11.webp';
import week12 from '@/images/week12.webp';
import week13 from '@/images/week13.webp';
import week14 from '@/images/week14.webp';
import week15 from '@/images/week15.webp';
import week16 from '@/images/week16.webp';
import week17 from '@/images/week17.webp';
import week18 from '@/images/week18.webp';
import week19 from '@/images/week19.webp';
import week20 from '@/images/week20.webp';
import week21 from '@/images/week21.webp';
import week22 from '@/images/week22.webp';
import week23 from '@/images/week23.webp';
import week24 from '@/images/week24.webp';
import week25 from '@/images/week25.webp';
import week26 from '@/images/week26.webp';
import week27 from '@/images/week27.webp';
import week28 from '@/images/week28.webp';
import week29 from '@/images/week29.webp';
import week30 from '@/images/week30.webp';
import week31 from '@/images/week31.webp';
import week32 from '@/images/week32.webp';
import week33 from '@/images/week33.webp';
import week34 from '@/images/week34.webp';
import week35 from '@/images/week35.webp';
import week36 from '@/images/week36.webp';
import week37 from '@/images/week37.webp';
import week38 from '@/images/week38.webp';
import week39 from '@/images/week39.webp';
import week40 from '@/images/week40.webp';

import type { ArticleBlock, ArticleBody } from './articleTypes';

// One picture for each week from 2 to 40, in week order; week 41 has none.
const weekPictures: readonly ImageSourcePropType[] = [
  week2,
  week3,
  week4,
  week5,
  week6,
  week7,
  week8,
  week9,
  week10,
  week11,
  week12,
  week13,
  week14,
  week15,
  week16,
  week17,
  week18,
  week19,
  week20,
  week21,
  week22,
  week23,
  week24,
  week25,
  week26,
  week27,
  week28,
  week29,
  week30,
  week31,
  week32,
  week33,
  week34,
  week35,
  week36,
  week37,
  week38,
  week39,
  week40,
];

/**
 * The week that index 0 stands for in both the pictures and the notes. An entry added or removed
 * at the front of one list has to be matched in the other and here, or the later captions would
 * stand beside a note or picture of another week. At the far end the lists may differ in length:
 * the 40 notes reach week 41, while the 39 pictures stop at week 40.
 */
const FIRST_WEEK = 2;

// A trimester heading stands between a week's paragraph and its picture.
const trimesterHeadings: Readonly<Record<number, string>> = {
  13: 'Second Trimester',
  27: 'Third Trimester',
};

// What happens in each week from 2 to 41, in week order.
const weekNotes: readonly string[] = [
  // 2
  'Your body is getting ready to release an egg, and ovulation usually happens at the end of this week. If a sperm meets the egg in the fallopian tube, the two join into a single cell that already holds half its genes from each parent.',
  // 3
  'The fertilised egg divides again and again as it travels down the fallopian tube, becoming a tiny ball of cells called a blastocyst. Towards the end of the week it begins to burrow into the soft lining of the womb.',
  // 4
  'The ball of cells has settled into the lining of the womb. Its inner cells will become your baby, while the outer ones start to form the placenta and make the pregnancy hormone hCG, which a home test can pick up around the time your period is due.',
  // 5
  'The embryo is about the size of a sesame seed. The neural tube, which will become the brain and spinal cord, is forming, and a simple tube that will become the heart begins to take shape.',
  // 6
  'The heart has started to beat, and on an early scan it can sometimes be seen as a tiny flicker. Small buds that will grow into arms and legs appear, and the embryo is about the size of a lentil.',
  // 7
  'The brain is growing quickly, and the arm buds now end in paddle-shaped hands. The umbilical cord has formed to carry nourishment and oxygen to the embryo, which is about 1 cm long.',
  // 8
  'Fingers and toes begin to form, still joined by webbing. The embryo makes its first small movements, far too small for you to feel, and the eyelids and ears are taking shape.',
  // 9
  'The heart has divided into its four chambers, and tiny muscles are developing. The embryo, about the size of a grape, is losing the little tail it had and looks more and more like a baby.',
  // 10
  'From this week the embryo is called a fetus. All its vital organs are in place and some are starting to work, and tooth buds are forming under the gums. It measures about 3 cm.',
  // 11
  'The fingers and toes have separated and the first nail beds are forming. The head still makes up about half of the body’s length, and the baby is now about 4 cm long.',
  // 12
  'The baby can open and close its fingers and curl its toes, and the kidneys have begun to make urine. The intestines, which grew for a while inside the umbilical cord, have settled into the tummy. The baby is about 5 to 6 cm long.',
  // 13
  'The baby is about the size of a peach, around 7 cm long. The vocal cords are forming, and the first ridges of what will become unique fingerprints appear on the fingertips.',
  // 14
  'The baby can squint, frown and make other little faces as the muscles of the face work for the first time. The neck is getting longer, so the head sits more upright.',
  // 15
  'The bones are hardening and would show clearly on a scan. A fine, downy hair called lanugo starts to cover the skin, and the baby may sense light through its closed eyelids.',
  // 16
  'The eyes can move slowly from side to side, and the muscles of the back and neck are getting stronger. Some women, especially those who have been pregnant before, feel the first faint flutters of movement around now.',
  // 17
  'A layer of fat begins to form under the skin, which will help keep the baby warm after birth. The skeleton keeps turning from soft cartilage into bone, and the umbilical cord grows thicker and stronger.',
  // 18
  'The ears have moved into their final position, and the baby may start to hear sounds such as your heartbeat and the gurgling of your tummy. The baby is about 14 cm from head to bottom.',
  // 19
  'A creamy, protective coating called vernix begins to cover the baby’s skin, shielding it from the amniotic fluid. The parts of the brain for smell, taste, hearing, sight and touch are developing.',
  // 20
  'You are halfway there! The baby swallows amniotic fluid, and its gut makes meconium, the sticky first poo that comes after birth. Many women have their mid-pregnancy scan around this week.',
  // 21
  'Movements are stronger and better coordinated, and you may feel kicks and rolls. The baby can taste some of the flavours of what you eat as they pass into the amniotic fluid.',
  // 22
  'The baby’s sense of touch is developing, and it may stroke its face or grasp the umbilical cord. The eyes are formed, though the irises do not yet have their colour.',
  // 23
  'The skin is still thin and wrinkled, and looks reddish because the blood vessels show through. The baby can hear muffled voices, and yours is the one it hears the most.',
  // 24
  'The lungs begin to make surfactant, a substance that will later help them open to breathe air. The baby weighs about 600 g and has regular times of sleeping and waking.',
  // 25
  'Hair is growing on the baby’s head, with its own colour and texture. The baby is filling out with fat, and the skin is becoming smoother.',
  // 26
  'The eyes begin to open, and the baby practises breathing by moving amniotic fluid in and out of its lungs. It may startle or move in response to loud sounds.',
  // 27
  'The last week of the second trimester. The brain is very active, and you may feel the baby’s hiccups as small rhythmic jumps. The baby is about 36 cm from head to heel.',
  // 28
  'The baby can blink, and its eyelashes have grown. It weighs about 1 kg and has begun to have spells of rapid eye movement sleep, the stage of sleep in which we dream.',
  // 29
  'Muscles and lungs keep maturing, and the head is growing to make room for the developing brain. The kicks and jabs are getting stronger.',
  // 30
  'The bone marrow has taken over making red blood cells. The lanugo that covered the body starts to fall away, and the baby weighs about 1.3 kg.',
  // 31
  'The baby can turn its head from side to side, and all five senses are working. It is putting on weight fast, and its arms and legs are becoming chubby.',
  // 32
  'Fingernails and toenails have grown in. With less room to move, kicks may feel more like rolls and stretches, but movements should not slow down; call your midwife straight away if they change.',
  // 33
  'The bones are hardening, except for those of the skull, which stay soft and separate so the head can mould during birth. Antibodies pass from you to the baby to help protect it in its first months.',
  // 34
  'The nervous system and lungs continue to mature, and the fingernails now reach the fingertips. The baby weighs about 2.1 kg.',
  // 35
  'The kidneys are fully developed, and the liver can process some waste products. The baby is gaining around 200 g a week from now on.',
  // 36
  'Most of the lanugo and vernix is being shed. The baby may move down into your pelvis, which can make breathing easier but sends you to the toilet more often.',
  // 37
  'The baby is now considered early term. Most babies are lying head down by now, practising breathing, sucking and gripping.',
  // 38
  'The organs are ready for life outside the womb, and the baby has a firm grip. It keeps laying down fat to help it stay warm after birth.',
  // 39
  'From this week the baby is full term. The brain is still growing quickly, and the baby weighs about 3.3 kg on average.',
  // 40
  'Your due date! Only about one baby in twenty arrives on the day itself. The skull bones are not yet joined, so the head can mould gently on its way out.',
  // 41
  'Many first babies arrive a little after their due date. The baby keeps growing, its nails may be long and its skin a little dry as the vernix fades. Your midwife or doctor will check on you both more often and talk with you about the next steps.',
];

/**
 * Builds the blocks of one week in reading order, with the trimester heading and the picture only
 * where the week has them. That gives two to four blocks: week 41 has two, week 12 three and week
 * 13 four. It is handed straight to flatMap, so its parameters must stay in that callback's order,
 * element first and index second.
 */
function weekEntry(note: string, index: number): ArticleBlock[] {
  // Index 0 gives week 2, index 11 gives 2 + 11 = 13, and index 39, the last note, gives 2 + 39 =
  // 41.
  const week = FIRST_WEEK + index;
  // The caption carries its week as a number besides the wording. weekHeadingBlock in ViewArticle
  // compares that number, and without it the page would open at its top instead of at the week.
  // The wording matters to the tests, which find the heading by a text such as "12 weeks
  // pregnant".
  const blocks: ArticleBlock[] = [
    { kind: 'caption', text: `${week} weeks pregnant`, week },
    { kind: 'text', text: note },
  ];
  // Looked up by week, not by index. The record has entries for 13 and 27 alone, so for the other
  // weeks this is undefined at run time, although the declared value type is string.
  const heading = trimesterHeadings[week];
  // This caption gets no week, so it cannot be mistaken for the heading of week 13 or 27 when the
  // page looks for one. At index 25 the blocks read "27 weeks pregnant", the note, "Third
  // Trimester", then the picture.
  if (heading) blocks.push({ kind: 'caption', text: heading });
  // Taken by index, not by week: index 20 is the picture of week 22. Reading past the end of the
  // list throws nothing; index 39, for week 41, simply gives undefined.
  const picture = weekPictures[index];
  // Week 41 therefore gets no picture block at all, rather than one without a source.
  if (picture) {
    // The week in the description gives each of the 39 pictures a name of its own. The page's
    // tests rely on this exact form, such as "The baby at 22 weeks", both to tell which pictures
    // are drawn and to count those a screen reader can find.
    blocks.push({
      kind: 'imageSmall',
      source: picture,
      description: `The baby at ${week} weeks`,
    });
  }
  // Always an array with at least the caption and the note in it, so no week can drop out of the
  // article.
  return blocks;
}

/**
 * Built once, on first import, so whoever imports it shares this one list and must not change it
 * in place. flatMap removes the one level of nesting that weekEntry adds. After the two
 * introduction texts, the caption of week 2 is at index 2, that of week 3 at 5 and that of week 12
 * at 2 + 10 × 3 = 32. The extra heading in week 13 then shifts the rest: week 14 starts at 39, not
 * 38. A heading's position therefore has to be searched for, not calculated from the week.
 */
export const PregnancyWeekByWeek: ArticleBody = [
  {
    kind: 'text',
    text: 'Every week of pregnancy brings something new. While you are feeling the changes on the outside, your baby is growing from a single cell into a little person who can hear your voice, suck a thumb and open its eyes. Here is a glimpse into the womb, week by week.',
  },
  {
    kind: 'text',
    text: 'Pregnancy lasts around 40 weeks, counted from the first day of your last period, so in the first two weeks you are not yet pregnant at all. Each week has its own milestone. Sizes and weights are averages: every baby grows at its own pace.',
  },
  ...weekNotes.flatMap(weekEntry),
  {
    kind: 'text',
    text: 'However your baby arrives, early, on time or a little late, each of these weeks has been part of an amazing journey. Keep going to your check-ups, ask your midwife or doctor about anything that worries you, and take time to enjoy the wonder of it all.',
  },
  { kind: 'text', text: '' },
];
