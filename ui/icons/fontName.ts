/** The family the app's icon font is registered under. */
export const ICON_FONT = 'vorelan-icons';
