/*
 * Sets up the detail record of one furniture entry on the shared directory detail unit, under the
 * subject SINGLE_MEBEL.
 */
import { apiPaths } from '@contract/api';

import { directoryDetailUnit } from './directoryDetail';
import { sliceSelector } from './families';

const unit = directoryDetailUnit('SINGLE_MEBEL', apiPaths.mebel);

export const fetchSingleMebel = unit.fetch;
export const dataSingleMebel = unit.slice;

export const selectSingleMebel = sliceSelector('dataSingleMebel', dataSingleMebel);
