/** How long a closing window takes to hand the focus back to its opener. */
export const FOCUS_RETURN_MS = 50;
