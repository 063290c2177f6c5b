/** Colours and sizes named once; screens use the names. */
export const colors = {
  brandGreen: '#049d13',
  headerGreen: '#059d14',
  tabLit: '#049012',
  tabIdle: '#7c7c7c',
  drawerTop: '#049f13',
  drawerBottom: '#075710',
  logisticsRed: '#e13b5a',
  spinner: '#e13b5a',
  gold: '#FFD700',
  white: '#ffffff',
  black: '#000000',
  grey: '#7c7c7c',
  lightGrey: '#e5e5e5',
  darkGrey: '#555555',
  starBox: '#ff0000',
  hudSheet: 'rgba(255,255,255,0.8)',
  toastSuccess: ['#2fdc6f', '#358d10'] as const,
  toastError: ['#FF2E95', '#FF5858'] as const,
  shipperGradient: ['#f2388f', '#7b2ff7'] as const,
  /** The freight action buttons: "#e13b5a" at the lower left to "#96177f" at the upper right. */
  freightGradient: ['#e13b5a', '#96177f'] as const,
  freightGreen: '#049d13',
  sectionBand: '#e8f1fb',
  rule: '#cccccc',
  whiteVeil: 'rgba(255,255,255,0.4)',
  lightGreen: '#50b169',
  fieldGrey: '#6d6b6c',
  hairline: '#909090',
  rowLine: '#a2a2a2',
  statusGreen: '#059d14',
  statusRed: '#e0241b',
  statusYellow: '#e6b800',
  statusOrange: '#ff8c00',
  managerGreen: '#60b169',
  searchGreen: 'rgba(255,255,255,0.25)',
  chatOther: '#dddddd',
  chatField: '#e7edf8',
  chatPlaceholder: '#555455',
  planActive: '#00d9aa',
  planText: '#3e4958',
  planPage: '#F4F8FF',
  planHeading: '#acb1bc',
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
