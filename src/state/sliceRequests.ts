/**
 * Which record a shared slice was last requested for, kept per store. The detail slices and
 * the linked-news slice serve every screen of their kind and do not say whose record they
 * hold, so a screen that regains focus asks here whether it has to load its own again.
 */
const requested = new WeakMap<object, Map<string, string>>();

export const noteRequest = (store: object, slice: string, key: string) => {
  const bySlice = requested.get(store) ?? new Map<string, string>();
  bySlice.set(slice, key);
  requested.set(store, bySlice);
};

export const lastRequest = (store: object, slice: string): string | undefined => requested.get(store)?.get(slice);
