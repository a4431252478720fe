/*
 * Turns the catalogue's records into the area-to-name map that the plan draws from.
 */
import type { DirectoryRecord } from '../../contract/records';
import type { Catalog } from '../catalog/types';
import { WHOLE_MALL } from './layout';

/** Names of the records on each plan area. */
export const tenantsByArea = (catalog: Catalog): Map<string, string> => {
  const tenants = new Map<string, string>();
  const records: DirectoryRecord[] = [...catalog.shops, ...catalog.mebel, ...catalog.cafes, ...catalog.games];
  for (const record of records) {
    // A record without a list of areas adds nothing.
    for (const area of Array.isArray(record.AREA_ID) ? record.AREA_ID : []) {
      // The first record keeps a shared area, so the order above decides: shops win over cafes.
      if (area !== WHOLE_MALL && !tenants.has(area)) tenants.set(area, record.NAME);
    }
  }
  return tenants;
};
