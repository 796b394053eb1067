// The sign-in cards use plain white for text on red and for the unselected cards; the theme
// has no token for it.
export const WHITE = '#FFFFFF';
