import { useSyncExternalStore } from 'react';

import { isOffline, onOfflineChange } from '@/lib/connectionEvents';

/** Whether the device is offline now. */
export const useOffline = () => useSyncExternalStore(onOfflineChange, isOffline, () => false);
