/**
 * Replaces the `tel:` prefix in `openAddress`, so here `TEL:123` merely becomes `tel:123`.
 */
export const dialScheme = 'tel:';
