/**
 * The prefix that turns a phone number into a dialling link.
 */
export const dialScheme = 'tel:';
