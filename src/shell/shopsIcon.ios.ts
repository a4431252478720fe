/**
 * Gives iOS builds the cart icon name, typed as a literal.
 */
export const shopsIcon = 'cart-outline' as const;
