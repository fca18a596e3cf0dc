/**
 * The phones' faces are embedded at build time (the font config plugin in app.config.ts, with the
 * Latin subsets `npm run fonts` writes), each known by its PostScript name: nothing is loaded at
 * start and the launch screen waits for no font.
 */
export const DRAW_AFTER_FONTS = false;

export const fontSources = {};
