/*
 * Sets up the detail record of one cafe on the shared directory detail unit, under the subject
 * SINGLE_FOOD.
 */
import { apiPaths } from '@contract/api';

import { directoryDetailUnit } from './directoryDetail';
import { sliceSelector } from './families';

const unit = directoryDetailUnit('SINGLE_FOOD', apiPaths.cafe);

export const fetchSingleFood = unit.fetch;
export const dataSingleFood = unit.slice;

export const selectSingleFood = sliceSelector('dataSingleFood', dataSingleFood);
