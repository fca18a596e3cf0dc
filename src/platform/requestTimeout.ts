/**
 * How long a request may go without its whole answer. Past it the request fails as a refused one
 * does, so a hanging service closes the loading dialog instead of holding the screen for good.
 */
export const REQUEST_TIMEOUT_MS = 20_000;
