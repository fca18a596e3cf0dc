/*
 * Holds the full text of one article as an ordered list of typed blocks, with no drawing code of
 * its own. The ArticleBody component walks such a list from top to bottom and picks the look of
 * each block by its `kind`. The opening picture and general paragraphs come first, then a main
 * caption with a smaller heading for each trimester, each followed by an introduction and its
 * bullets. The order of the array is therefore the reading order, and it also settles the heading
 * levels given to screen readers.
 */
import article1 from '@/images/article_1.jpg';

import type { ArticleBody } from './articleTypes';

/**
 * The caption 'Classic Physical Symptoms' must stay above the trimester headings: headingLevel
 * gives a caption_small level 3 only if a caption comes before it, so 'First trimester' moved
 * above it would become level 2. A boldLead is joined to its text with nothing in between, so the
 * space ending 'QUICK TIP - ' is what separates it from 'Wondering'. Each bullet is a block of its
 * own and gets the block spacing, unlike the items of a listGroup, which share one block. The
 * picture's description is what a screen reader says in place of the image.
 */
export const CouldIBePregnant: ArticleBody = [
  {
    kind: 'image',
    source: article1,
    description: 'A woman beside a calendar and a pregnancy test',
  },
  {
    kind: 'text',
    text: 'Few times in life are quite like the weeks when you first wonder whether a new life has begun. Pregnancy is a special time: full of hope, questions and changes that can feel exciting and unsettling all at once.',
  },
  {
    kind: 'text',
    text: 'Perhaps you opened this article out of simple curiosity. Perhaps you have been trying to conceive and are watching every little sign, or perhaps you already know you are pregnant and want to understand what your body is doing. Whatever brought you here, you are in good company.',
  },
  {
    kind: 'text',
    text: 'No two women experience pregnancy in the same way, and no two pregnancies are the same either. Some women feel different within days; others notice almost nothing for weeks. A symptom your sister or friend had may never appear for you, and the signs of a second pregnancy can be quite unlike those of the first.',
  },
  {
    kind: 'text',
    text: 'For many women the first real clue is simply a missed period. Early signs are easy to mistake for tiredness, stress or a period on its way, so it is often only when the period does not arrive that the thought "could I be pregnant?" takes shape. A home pregnancy test is most reliable from the first day of a missed period.',
  },
  {
    kind: 'text',
    text: 'Below we go through the common symptoms, and a few surprising ones, trimester by trimester. Use them as a guide rather than a checklist, and trust your instinct too: you know your body better than anyone. If something feels different, it is worth taking a test and talking to your doctor or midwife.',
  },
  {
    kind: 'text',
    text: 'And if you are longing for a little more insight into what lies ahead, our online advisors offer pregnancy readings and are happy to talk through your hopes and questions. Your first few minutes with any new advisor are free.',
  },
  { kind: 'caption', text: 'Classic Physical Symptoms' },
  {
    kind: 'text',
    text: 'Most early signs come from the pregnancy hormones hCG and progesterone, which rise quickly after the fertilised egg settles into the lining of the womb. They prepare your body to carry a baby, and they are behind much of what you feel, from sore breasts to an unsettled stomach.',
  },
  { kind: 'caption_small', text: 'First trimester' },
  {
    kind: 'text',
    text: 'The first trimester runs from the first day of your last period to the end of week 12. It is often the most tiring stretch, even though nothing shows on the outside yet. Your body is building the placenta, your blood volume starts to rise and your heart works a little harder.',
  },
  {
    kind: 'text',
    text: 'These are some of the signs women notice most often in the first weeks, along with a few of the stranger ones:',
  },
  { kind: 'bullet', text: 'A missed period, or a period much lighter than usual.' },
  {
    kind: 'bullet',
    text: 'Light spotting or pinkish discharge around the time your period was due, which can happen as the egg implants.',
  },
  { kind: 'bullet', text: 'Mild cramps, a little like period pains.' },
  { kind: 'bullet', text: 'Breasts that feel tender, heavy, swollen or tingly.' },
  { kind: 'bullet', text: 'Darker, larger areolas and more visible veins across the chest.' },
  {
    kind: 'bullet',
    text: 'Nausea, with or without vomiting. Despite its name, "morning sickness" can strike at any time of day.',
  },
  { kind: 'bullet', text: 'Tiredness that no amount of sleep seems to fix.' },
  { kind: 'bullet', text: 'Needing to pass urine more often, even at night.' },
  {
    kind: 'bullet',
    text: 'A sudden strong sense of smell, so that coffee or perfume turns your stomach.',
  },
  { kind: 'bullet', text: 'Cravings for some foods and a new dislike of others.' },
  { kind: 'bullet', text: 'A metallic or sour taste in the mouth.' },
  { kind: 'bullet', text: 'More saliva than usual.' },
  { kind: 'bullet', text: 'Bloating and constipation, as progesterone slows digestion.' },
  { kind: 'bullet', text: 'Mood swings, or feeling tearful without quite knowing why.' },
  {
    kind: 'bullet',
    text: 'Headaches or feeling light-headed, especially when you stand up quickly.',
  },
  {
    kind: 'text',
    gapAbove: true,
    boldLead: 'QUICK TIP - ',
    text: 'Wondering when your baby might arrive? Try our due date calculator: enter the first day of your last period and it will work out your estimated due date, along with your baby’s star sign.',
  },
  { kind: 'caption_small', text: 'Second trimester' },
  {
    kind: 'text',
    text: 'From week 13 to week 28 many women feel their energy return and the nausea fade. Your bump begins to show, and somewhere between weeks 16 and 24 you may feel your baby move for the first time. Common changes in these months include:',
  },
  { kind: 'bullet', text: 'A growing bump and a steady gain in weight.' },
  {
    kind: 'bullet',
    text: 'The first flutters of movement, often described as bubbles or a tiny fish swimming.',
  },
  {
    kind: 'bullet',
    text: 'Short, sharp pains low in the tummy as the ligaments around the womb stretch.',
  },
  { kind: 'bullet', text: 'Backache, as your posture changes to carry the extra weight.' },
  {
    kind: 'bullet',
    text: 'Skin changes: a dark line down the tummy, darker patches on the face, or stretch marks.',
  },
  { kind: 'bullet', text: 'A stuffy nose and the odd nosebleed.' },
  { kind: 'bullet', text: 'Gums that bleed more easily when you brush.' },
  { kind: 'bullet', text: 'Cramps in the legs, often at night.' },
  { kind: 'bullet', text: 'Heartburn and indigestion after meals.' },
  { kind: 'text', text: '' },
  { kind: 'caption_small', text: 'Third trimester' },
  {
    kind: 'text',
    text: 'From week 29 until birth your baby grows quickly and your body gets ready for labour. You may feel heavier and more tired again. Mild swelling of the feet and ankles is common, but sudden swelling of the face or hands, a bad headache, blurred vision, bleeding, or a change in your baby’s movements are reasons to call your midwife or doctor straight away. In these last weeks you may notice:',
  },
  { kind: 'bullet', text: 'Shortness of breath as the womb presses up against your lungs.' },
  {
    kind: 'bullet',
    text: 'Practice contractions (Braxton Hicks): a tightening of the bump that comes and goes.',
  },
  { kind: 'bullet', text: 'Swollen ankles, feet and fingers, especially at the end of the day.' },
  { kind: 'bullet', text: 'Trouble getting comfortable and sleeping through the night.' },
  {
    kind: 'bullet',
    text: 'Needing the toilet often again, as the baby’s head presses on your bladder.',
  },
  { kind: 'bullet', text: 'Pressure low in the pelvis once the baby drops lower.' },
  { kind: 'bullet', text: 'A little yellowish fluid from the breasts, called colostrum.' },
  { kind: 'text', text: '' },
];
