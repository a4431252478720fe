import type { DocumentTitleOptions } from '@react-navigation/native';

/** The browser tab's title: the screen's own, then the mall's name ("Магазины — Marvessa"). */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => [options?.title ?? route?.name, 'Marvessa'].filter(Boolean).join(' — '),
};
