/**
 * Gives the shirt icon name wherever no platform-specific variant takes precedence.
 */
export const shopsIcon = 'shirt-outline' as const;
