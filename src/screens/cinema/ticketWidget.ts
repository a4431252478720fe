import { type AppConfig, config } from '@/config';
import { type Id, isSetId } from '@/lib/ids';

export type TicketWidgetSettings = Pick<AppConfig, 'ticketWidgetBaseUrl' | 'ticketWidgetKey' | 'ticketReturnUrl'>;

/**
 * The ticket widget's page of one screening: "/event/{session}/{key}/{return address}/", or null
 * when there is no session. The return address is held already encoded and goes in as it is; the
 * session is encoded as one path segment, which changes nothing for the service's numeric ids.
 */
export const ticketWidgetAddress = (
  sessionId: Id | null | undefined,
  settings: TicketWidgetSettings = config,
): string | null =>
  isSetId(sessionId)
    ? `${settings.ticketWidgetBaseUrl}/event/${encodeURIComponent(String(sessionId))}/${settings.ticketWidgetKey}/${settings.ticketReturnUrl}/`
    : null;
