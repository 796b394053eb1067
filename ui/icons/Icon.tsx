import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

/** The names of the icons the app draws: the glyphs its font keeps (`scripts/icon-font.mjs`). */
export type IconName = keyof typeof glyphs;

// The Ionicons glyphs, from a font cut down to the ones the code names. Until the font has
// loaded an icon draws nothing; the text around it never waits for it.
const font = require('../../assets/fonts/icons.ttf');

export const Icon = createIconSet<IconName, 'vorelan-icons'>(glyphs, 'vorelan-icons', font);
