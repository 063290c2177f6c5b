/** Colours, sizes and spacing named once, by what they are for; screens use the names. */
export const colors = {
  primary: '#049d13',
  header: '#059d14',
  tabActive: '#049012',
  tabInactive: '#7c7c7c',
  drawerTop: '#049f13',
  drawerBottom: '#075710',
  accent: '#e13b5a',
  spinner: '#e13b5a',
  rating: '#FFD700',
  white: '#ffffff',
  black: '#000000',
  grey: '#7c7c7c',
  lightGrey: '#e5e5e5',
  darkGrey: '#555555',
  ratingBox: '#ff0000',
  overlay: 'rgba(255,255,255,0.8)',
  /** Behind a bottom sheet, and the lighter one behind a slide-up dialog. */
  sheetBackdrop: 'rgba(0,0,0,0.5)',
  modalBackdrop: 'rgba(0,0,0,0.4)',
  carouselDot: '#038711',
  carouselDotIdle: 'rgba(181,181,181,.8)',
  toastSuccess: ['#2fdc6f', '#358d10'] as const,
  toastError: ['#FF2E95', '#FF5858'] as const,
  shipperGradient: ['#f2388f', '#7b2ff7'] as const,
  /** The freight action buttons: "#e13b5a" at the lower left to "#96177f" at the upper right. */
  freightGradient: ['#e13b5a', '#96177f'] as const,
  band: '#e8f1fb',
  divider: '#cccccc',
  veil: 'rgba(255,255,255,0.4)',
  secondary: '#50b169',
  fieldText: '#6d6b6c',
  hairline: '#909090',
  rowDivider: '#a2a2a2',
  statusGreen: '#059d14',
  statusRed: '#e0241b',
  statusYellow: '#e6b800',
  statusOrange: '#ff8c00',
  secondaryDark: '#60b169',
  searchFill: 'rgba(255,255,255,0.25)',
  bubbleIncoming: '#dddddd',
  inputFill: '#e7edf8',
  placeholder: '#555455',
  highlight: '#00d9aa',
  textStrong: '#3e4958',
  pageTint: '#F4F8FF',
  textSubtle: '#acb1bc',
};

/** Stacking order of the overlays drawn over every screen, lowest first. */
export const layers = {
  pushBanner: 800,
  toast: 850,
  dialog: 900,
  hud: 1000,
};

export const sizes = {
  headerHeight: 60,
};

/**
 * Gaps, paddings and margins, in points. Both size scales name a step by its place on a 4-point
 * grid, as Shopify's Polaris names its tokens: `s100` is one step (4 points), `s050` half a step
 * (2), `s300` three (12), `s375` three and three quarters (15), so a step off the grid shows.
 */
export const spacing = {
  none: 0,
  s025: 1,
  s050: 2,
  s075: 3,
  s100: 4,
  s125: 5,
  s150: 6,
  s175: 7,
  s200: 8,
  s225: 9,
  s250: 10,
  s300: 12,
  s325: 13,
  s350: 14,
  s375: 15,
  s400: 16,
  s450: 18,
  s500: 20,
  s550: 22,
  s600: 24,
  s625: 25,
  s700: 28,
  s750: 30,
  s800: 32,
  s850: 34,
  s1000: 40,
  s2000: 80,
  s3500: 140,
};

/** Type sizes, in points, named on the same grid as `spacing`. */
export const fontSizes = {
  s250: 10,
  s275: 11,
  s300: 12,
  s325: 13,
  s350: 14,
  s375: 15,
  s400: 16,
  s425: 17,
  s450: 18,
  s475: 19,
  s500: 20,
  s600: 24,
  s700: 28,
};

export const radii = {
  card: 8,
  smallPill: 20,
  pill: 30,
};

/** The drop shadow of a card lifted off the page (iOS and web draw the shadow, Android its elevation). */
export const shadows = {
  card: {
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
};
