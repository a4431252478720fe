// The chunk loader comes as TypeScript source, type-checked with the app; its development-only
// module reads a global that the dev server sets.
interface Window {
  $$EXPO_INITIAL_PROPS?: unknown;
}
