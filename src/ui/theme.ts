import { StyleSheet } from 'react-native';

export const colors = {
  accent: '#FB0001',
  /** The accent behind the drawer's current entry. */
  accentTint: 'rgba(251,0,1,0.08)',
  white: '#FFFFFF',
  /** Names, headings and body text. */
  text: '#222222',
  /** The drawer's other entries. */
  menuItem: '#333333',
  menuBackground: 'rgba(215,215,215,0.9)',
  menuText: '#5F5F5F',
  badge: '#C6C6C6',
  greyText: '#8A8A8A',
  darkGrey: '#4A4A4A',
  border: '#E2E2E2',
  /** The thin frame of pictures fitted whole. */
  pictureBorder: '#D9D9D9',
  /** The box drawn where a record has no picture. */
  emptyPicture: '#F0F0F0',
  /** The movie screen's section labels. */
  headerTint: '#F4F4F4',
  /** The projection format beside a screening's time. */
  format: '#1E6FD9',
  /** "Открыто до …" beside a record's hours. */
  openNow: '#1B7A36',
  /** "Закроется через … мин": the last hour before closing. */
  closingSoon: '#A14F00',
  skeleton: '#E6E6E6',
  skeletonShine: '#F5F5F5',
  /** Beside the app's column in windows wider than it. */
  outsideColumn: '#ECECEC',
  /** The back and forward buttons over a strip in the browser. */
  stripControl: 'rgba(255,255,255,0.9)',
} as const;

export const spacing = {
  /** The page margin: cards, titles and strips keep this far from the window's edges. */
  page: 15,
  /** The space between the items of a row or a block's parts. */
  gap: 10,
  small: 5,
} as const;

export const sizes = {
  /** The least width and height of anything pressed. */
  target: 24,
} as const;

export const text = StyleSheet.create({
  blockTitle: { fontSize: 17, fontWeight: 'bold' },
  heading: { fontSize: 18 },
  body: { fontSize: 15, color: colors.text },
  cardName: { fontSize: 14, color: colors.text },
  small: { fontSize: 12, color: colors.greyText },
  secondary: { fontSize: 13, color: colors.darkGrey },
});

export const surfaces = StyleSheet.create({
  /** The bordered white card of the vertical lists. */
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
