import { StyleSheet } from 'react-native';

export const colors = {
  accent: '#FB0001',
  white: '#FFFFFF',
  menuBackground: 'rgba(215,215,215,0.9)',
  menuText: '#5F5F5F',
  badge: '#C6C6C6',
  greyText: '#8A8A8A',
  darkGrey: '#4A4A4A',
  border: '#E2E2E2',
  skeleton: '#E6E6E6',
  skeletonShine: '#F5F5F5',
} as const;

export const text = StyleSheet.create({
  blockTitle: { fontSize: 17, fontWeight: 'bold' },
  small: { fontSize: 12, color: colors.greyText },
});
