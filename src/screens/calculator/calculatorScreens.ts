/** The calculator's screens (with date-fns), as one script of the web build. */
export { DueDateCalculator } from './DueDateCalculator';
export { DueDateResult } from './DueDateResult';
