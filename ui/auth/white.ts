import { colors } from '../theme';

/** Kept for the screens that import it by this name; new code reads `colors.white`. */
export const WHITE = colors.white;
