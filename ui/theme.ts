// The one palette, corner radii and spacing steps every screen draws with.
// Screens use these tokens instead of raw colours or sizes.

// Some tokens name one colour by its use (the primary action, error text, a destructive action;
// a card's border, a separator line): each such colour is written once, so the uses cannot drift
// apart.
const RED = '#D0021B';
const SAND = '#F0D7C4';

export const colors = {
  bg: '#FFF7EF',
  bgSoft: '#FFF1E2',
  card: '#FFFDFB',
  brand: '#7A1530',
  primary: RED,
  red: RED,
  redDeep: '#8C0114',
  redHover: '#A80116',
  gold: '#FFC83D',
  goldLight: '#FFE08A',
  goldDark: '#FF8A00',
  /**
   * `goldDark` at two thirds of its brightness, the same hue: for gold text (the extra line of a
   * member row), which at 2.3:1 the bright tone cannot carry. The bright one stays for icons.
   */
  goldText: '#A85B00',
  text: '#2B1618',
  ink: '#241418',
  muted: '#6D534C',
  faint: '#A08A84',
  // The faint tone darkened to the nearest shade that small text needs (4.5:1) on white, cream and
  // the soft backgrounds; faint itself stays for lines and icons beside a label.
  faintText: '#826A64',
  border: SAND,
  line: SAND,
  chip: '#FFF1E8',
  verified: '#238B57',
  verifiedBg: '#E7F6EC',
  // The "In review" badge: amber text dark enough to read on its pale amber fill.
  amber: '#8A4B00',
  amberBg: '#FFF1D6',
  danger: RED,
  ok: '#238B57',
  shadow: '#5A1E28',
  /** Text and icons on red, the tab bar, unselected chips and cards. */
  white: '#FFFFFF',
  /**
   * `ok` and `verified` a fifth darker, for text on the light backgrounds: the palette's green
   * reaches only about 4:1 against `bg` and `verifiedBg`, short of the 4.5:1 small text needs.
   */
  okText: '#1C6F46',
  /** The dot at an online member's photo: a mark beside the words "Online", never text itself. */
  online: '#2ECC71',
  /** The pale rose of the selected interest box. */
  roseFill: '#FDECEE',
  /** The pale amber of a payment that waits for staff. */
  reviewBg: '#FFF6E8',
  /** The pale green of the current plan's card. */
  currentBg: '#F1FAF4',
  /** The pale gold frame of the popular plan's card. */
  featuredBorder: '#F3D7B0',
} as const;

export const radius = {
  sm: 8,
  md: 12,
  lg: 22,
  pill: 999,
  /** Text boxes and the boxes that stand beside them. */
  field: 14,
} as const;

export const space = {
  xs: 6,
  sm: 10,
  md: 16,
  lg: 24,
} as const;

/**
 * Type sizes: tab labels and time stamps, captions and hints, small lines, messages and menu
 * entries, body and inputs, card titles, sheet titles, amounts, names that stand out, screen titles.
 */
export const fontSize = {
  tiny: 11,
  caption: 12,
  small: 13,
  lead: 15,
  body: 16,
  section: 17,
  heading: 18,
  figure: 20,
  display: 22,
  title: 28,
} as const;

/** Heights of the things a finger presses. */
export const size = {
  /** Buttons and text boxes. */
  control: 50,
  /** The smallest touch target a lone link or icon gets. */
  touch: 48,
  /** The sign-in card's rows and button stand a little taller. */
  authRow: 52,
  authButton: 54,
} as const;

export type ColorToken = keyof typeof colors;

/** `#RRGGBB` plus an opacity, as an `rgba()` text for shadows and overlays. */
export function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** The soft shadow under cards. */
export const cardShadow = `0px 6px 12px ${withAlpha(colors.shadow, 0.08)}`;
