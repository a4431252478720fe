/*
 * Loads the home slides together with a parallel list of their pictures. The address and the
 * reading of the reply come from separate modules, so code outside the store can use the same
 * rules.
 */
import { actionSet, request } from './cycle';
import { listSlice, sliceSelector } from './families';
import { homeSliderAddress } from './sliderAddress';
import { SLIDER_REPLY, sliderPayload } from './sliderReply';
import type { Slide } from './types';

const actions = actionSet('HOME_SLIDER', SLIDER_REPLY.from, sliderPayload);

export const fetchHomeSliderBegin = actions.begin;
export const fetchHomeSliderSuccess = actions.success;
export const fetchHomeSliderError = actions.error;

export const fetchHomeSlider = request(actions, {
  address: homeSliderAddress,
  awaits: SLIDER_REPLY.awaits,
});

/**
 * images[i] belongs to data[i]; both come from one payload and must change together.
 */
export const dataHomeSlider = listSlice<Slide, { images: string[] }>('HOME_SLIDER', { images: [] });

export const selectHomeSlider = sliceSelector('dataHomeSlider', dataHomeSlider);
