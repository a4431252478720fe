// Phones draw with React Native's own renderer, part of the app's first step.
export {};
