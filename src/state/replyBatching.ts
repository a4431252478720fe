import type { StoreEnhancer } from 'redux';

/** Phones and tests hear of every action at once: React Native batches what one task changes. */
export const batchReplies: StoreEnhancer = (createStore) => createStore;
