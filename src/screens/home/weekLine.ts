/** What Home says about a kept due date: the week the pregnancy is in, and where that leads. */
import { pregnancyStanding } from '@/services/pregnancyWeek';
import { getZodiacSign } from '@/services/zodiac';

export interface WeekLine {
  /** As drawn. */
  text: string;
  /** As read out and named: the same words, with plain spaces. */
  label: string;
  /** Where a press on the line leads: the week-by-week article at that week, or the calculator. */
  opens?: { week: number } | 'calculator';
}

const WEEKS_OF_PREGNANCY = 40;

/**
 * "a Leo", "an Aries": the article that goes with the sign's first sound, held to the sign by a
 * no-break space so that a wrapped line never ends in a lone "a".
 */
const withArticle = (sign: string) => `${/^[AEIOU]/.test(sign) ? 'an' : 'a'}\u00a0${sign}`;

/** The line for a due date on `dueDay`, seen on `today`. */
export function weekLine(dueDay: Date, today: Date): WeekLine {
  const line = drawnLine(dueDay, today);
  return { ...line, label: line.text.replaceAll('\u00a0', ' ') };
}

function drawnLine(dueDay: Date, today: Date): Omit<WeekLine, 'label'> {
  const standing = pregnancyStanding(dueDay, today);
  switch (standing.kind) {
    case 'week': {
      const sign = getZodiacSign(dueDay.getDate(), dueDay.getMonth() + 1);
      return {
        text: `Week ${standing.week} of ${WEEKS_OF_PREGNANCY} · your baby may be ${withArticle(sign)}`,
        opens: { week: standing.week },
      };
    }
    case 'passed':
      return { text: 'Your due date has passed: congratulations!' };
    case 'tooFarAhead':
      // More than 40 weeks away is more likely a slip in the calculator than a plan.
      return {
        text: 'Your due date is more than 40 weeks away: check it again',
        opens: 'calculator',
      };
  }
}
