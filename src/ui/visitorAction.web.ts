/**
 * Whether the visitor has just pressed or typed (the browser's transient activation): a screen shown
 * then was their choice, not a pasted address, a reload or the browser's Back. Where the browser cannot
 * tell, it counts as their choice.
 */
export const justActed = (): boolean => navigator.userActivation?.isActive ?? true;
