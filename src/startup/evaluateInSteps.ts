/** Phones run the app's parts one after the other at once: nothing is drawn before the native view is up. */
export const evaluateInSteps = (steps: readonly (() => unknown)[]) => {
  steps.forEach((step) => step());
};
