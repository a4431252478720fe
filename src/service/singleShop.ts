/*
 * Sets up the detail record of one shop on the shared directory detail unit, and also exposes the
 * unit's success and clearing actions.
 */
import { apiPaths } from '@contract/api';

import { directoryDetailUnit } from './directoryDetail';
import { sliceSelector } from './families';

const unit = directoryDetailUnit('SINGLE_SHOP', apiPaths.shop);

export const fetchSingleShop = unit.fetch;
export const fetchSingleShopSuccess = unit.success;
export const clearData = unit.clearData;
export const dataSingleShop = unit.slice;

export const selectSingleShop = sliceSelector('dataSingleShop', dataSingleShop);
