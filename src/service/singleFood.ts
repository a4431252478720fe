import { directoryDetailUnit } from './directoryDetail';
import { sliceSelector } from './families';

const unit = directoryDetailUnit('SINGLE_FOOD', '/api/v1/cafe/getCafe/');

export const fetchSingleFood = unit.fetch;
export const dataSingleFood = unit.slice;

export const selectSingleFood = sliceSelector('dataSingleFood', dataSingleFood);
