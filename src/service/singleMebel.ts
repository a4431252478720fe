import { directoryDetailUnit } from './directoryDetail';
import { sliceSelector } from './families';

const unit = directoryDetailUnit('SINGLE_MEBEL', '/api/v1/mebel/getMebel/');

export const fetchSingleMebel = unit.fetch;
export const fetchSingleMebelBegin = unit.begin;
export const fetchSingleMebelSuccess = unit.success;
export const fetchSingleMebelError = unit.error;
export const clearData = unit.clearData;
export const dataSingleMebel = unit.slice;

export const selectSingleMebel = sliceSelector('dataSingleMebel', dataSingleMebel);
