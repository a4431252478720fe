/*
 * Sets up the detail record of one game on the shared directory detail unit, under the subject
 * SINGLE_GAME.
 */
import { apiPaths } from '@contract/api';

import { directoryDetailUnit } from './directoryDetail';
import { sliceSelector } from './families';

const unit = directoryDetailUnit('SINGLE_GAME', apiPaths.game);

export const fetchSingleGame = unit.fetch;
export const dataSingleGame = unit.slice;

export const selectSingleGame = sliceSelector('dataSingleGame', dataSingleGame);
