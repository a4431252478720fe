import { directoryDetailUnit } from './directoryDetail';
import { sliceSelector } from './families';

const unit = directoryDetailUnit('SINGLE_GAME', '/api/v1/game/getGame/');

export const fetchSingleGame = unit.fetch;
export const fetchSingleGameBegin = unit.begin;
export const fetchSingleGameSuccess = unit.success;
export const fetchSingleGameError = unit.error;
export const clearData = unit.clearData;
export const dataSingleGame = unit.slice;

export const selectSingleGame = sliceSelector('dataSingleGame', dataSingleGame);
