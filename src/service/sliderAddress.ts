import { apiPaths } from '@contract/api';

import { apiUrl } from './address';

/** The highlights' address: the app asks it, and on the web the page asks it before the app runs. */
export const homeSliderAddress = () => apiUrl(apiPaths.slider);
