import { directoryDetailUnit } from './directoryDetail';
import { sliceSelector } from './families';

const unit = directoryDetailUnit('SINGLE_MEBEL', '/api/v1/mebel/getMebel/');

export const fetchSingleMebel = unit.fetch;
export const dataSingleMebel = unit.slice;

export const selectSingleMebel = sliceSelector('dataSingleMebel', dataSingleMebel);
