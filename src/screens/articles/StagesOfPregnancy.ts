/*
 * Holds an illustrated guide to the three trimesters as an ordered array of blocks, to be drawn
 * from top to bottom. After the picture and two opening paragraphs, each trimester repeats one
 * pattern: a small caption, a paragraph about the baby, a sentence leading into the symptoms, then
 * the symptoms as one list block. An italic note follows the last list and applies to all three.
 * Nothing is computed here, so the pattern is kept only by the order of the entries.
 */
import article3 from '@/images/article_3_2.jpg';

import type { ArticleBody } from './articleTypes';

/**
 * Each `listGroup` is one block with all its symptoms in `items`, unlike the `bullet` kind, where
 * every point is a block of its own. The outline test therefore reads the lists as "list×8",
 * "list×8" and "list×9"; adding a symptom to the first makes it "list×9" and the expected outline
 * must follow. The sentence before each list ends in a colon and has to stay directly above it.
 * Caption wording, including spacing and capitals, is compared exactly. The `italic` flag gives
 * the closing note its own token, "text+italic", so it is never counted together with plain
 * paragraphs next to it.
 */
export const StagesOfPregnancy: ArticleBody = [
  {
    kind: 'image',
    source: article3,
    description: 'The same woman drawn three times, her bump growing from left to right',
  },
  {
    kind: 'text',
    text: 'Pregnancy changes from month to month, for you and for your baby. Knowing roughly what each stage brings can make the journey feel less daunting, help you plan ahead, and reassure you that much of what you feel is perfectly ordinary.',
  },
  {
    kind: 'text',
    text: 'A full-term pregnancy lasts about 40 weeks, counted from the first day of your last period rather than from conception, which usually happens about two weeks later. Those weeks are divided into three stages called trimesters, each with its own milestones.',
  },
  { kind: 'caption_small', text: 'First trimester(1-12 weeks)' },
  {
    kind: 'text',
    text: 'In these first weeks a single fertilised egg becomes an embryo and then a fetus of about 5 to 6 cm, with a beating heart, tiny limbs and all its major organs in place. Many women have their first scan towards the end of this trimester, often the moment when the pregnancy starts to feel real.',
  },
  {
    kind: 'text',
    text: 'Your hormones are changing fast, and although there is no bump yet, you may feel it in many ways:',
  },
  {
    kind: 'listGroup',
    items: [
      'Tiredness and a need for more sleep',
      'Nausea or vomiting, at any time of day',
      'Sore, swollen breasts',
      'Needing to pass urine more often',
      'Mood swings and feeling emotional',
      'Food cravings or aversions',
      'Bloating and constipation',
      'Headaches and light-headedness',
    ],
  },
  { kind: 'caption_small', text: 'Second Trimester (13-28 weeks)' },
  {
    kind: 'text',
    text: 'Often called the most comfortable stage, the second trimester is when many women feel their energy return. Your baby grows from around 7 cm to about 37 cm from head to heel, starts to hear sounds, and by the end can open its eyes. The mid-pregnancy scan, usually between 18 and 21 weeks, checks how your baby is developing.',
  },
  {
    kind: 'text',
    text: 'As your bump grows and your body makes room, you may notice:',
  },
  {
    kind: 'listGroup',
    items: [
      'A visible bump and a steady gain in weight',
      'The first flutters of your baby’s movements',
      'Backache',
      'Aches low in the tummy as the ligaments stretch',
      'Skin changes such as stretch marks or a dark line down the tummy',
      'A stuffy nose or bleeding gums',
      'Leg cramps',
      'Heartburn and indigestion',
    ],
  },
  { kind: 'caption_small', text: 'Third Trimester (29-40 Weeks)' },
  {
    kind: 'text',
    text: 'In the final stretch your baby puts on weight quickly, its lungs and brain mature, and most babies settle head down ready for birth. Your midwife will see you more often now to check your blood pressure and your baby’s growth and position. Keep an eye on your baby’s pattern of movements and call your midwife straight away if it slows down or changes.',
  },
  {
    kind: 'text',
    text: 'Your body is working hard to carry a growing baby, and you may experience:',
  },
  {
    kind: 'listGroup',
    items: [
      'Shortness of breath',
      'Heartburn',
      'Practice contractions (Braxton Hicks)',
      'Swollen ankles, feet or fingers',
      'Trouble sleeping',
      'Needing the toilet often again',
      'Pressure in the pelvis as the baby drops lower',
      'Backache and aching hips',
      'Leaking a little colostrum from the breasts',
    ],
  },
  {
    kind: 'text',
    italic: true,
    text: 'The symptoms above are commonly reported, but every pregnancy is different and you may have many of them or very few. If you feel unwell, or something does not feel right, call your doctor or midwife.',
  },
  { kind: 'text', text: '' },
];
