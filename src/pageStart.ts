// The web page's start script, loaded by index.html ahead of the app's bundle and built beside it by
// the web export. Home's largest picture waits on the slider's reply; asked for here, that request
// no longer waits for the app's code to arrive and run. The app's request layer takes the reply, and
// the first slide is drawn into the page's static frame before the app runs. Only the web export
// builds this script, so the offline worker is registered by production pages alone.
import { askEarly } from '@/lib/earlyReplies';
import { registerOfflineWorker } from '@/lib/offlineWorker';
import { showFirstSlide } from '@/service/firstSlide';
import { homeSliderAddress } from '@/service/sliderAddress';

// Only Home draws the slider; any other address would make it a request nobody reads.
const HOME_PATH = '/';

if (window.location.pathname === HOME_PATH) {
  const address = homeSliderAddress();
  askEarly(address, (signal) => {
    const reply = fetch(address, { signal });
    void showFirstSlide(reply, document);
    return reply;
  });
}

registerOfflineWorker();
