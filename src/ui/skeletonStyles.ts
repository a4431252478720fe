import { StyleSheet } from 'react-native';

import { colors } from './theme';

/** A placeholder's grey bar and the lighter stripe that shines across it. */
export const placeholderStyles = StyleSheet.create({
  base: { backgroundColor: colors.skeleton, overflow: 'hidden', borderRadius: 3 },
  stripe: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '40%',
    backgroundColor: colors.skeletonShine,
    opacity: 0.8,
  },
});
