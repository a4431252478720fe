import { rawTextOr, recordList } from '@/lib/read';

import { actionSet, request } from './cycle';
import { listSlice, sliceSelector } from './families';
import { homeSliderAddress } from './sliderAddress';
import type { Slide } from './types';

const actions = actionSet('HOME_SLIDER', 'result.DATA', (list: unknown) => {
  const data = recordList<Slide>(list);
  return { data, images: data.map((slide) => rawTextOr(slide.IMAGE, '')) };
});

export const fetchHomeSliderBegin = actions.begin;
export const fetchHomeSliderSuccess = actions.success;
export const fetchHomeSliderError = actions.error;

export const fetchHomeSlider = request(actions, {
  address: homeSliderAddress,
  awaits: 'result.DATA',
});

export const dataHomeSlider = listSlice<Slide, { images: string[] }>('HOME_SLIDER', { images: [] });

export const selectHomeSlider = sliceSelector('dataHomeSlider', dataHomeSlider);
