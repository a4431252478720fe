import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { isSameOrigin } from '@/lib/addressPolicy';
import { isTicketReturnMessage } from '@/lib/ticketReturn';

import type { WebPageProps } from './WebPage.types';
import { frameSandbox } from './webPagePolicy';

/**
 * On the web the page sits in a sandboxed frame: scripts run, but it cannot navigate the app's own
 * page or open windows, so any onward page (payment) opens inside the frame. The frame's document is
 * another origin's and stays unread; the app's own return page inside it speaks up by a message.
 */
export function WebPage({ url, allowedOrigin, storage = false, onReturn, title, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The frame is left on the empty return page; a fresh frame starts over at the first address, so
  // coming back to this screen shows the page, not a blank.
  const [visit, setVisit] = useState(0);

  useEffect(() => {
    if (onReturn === undefined) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (!isTicketReturnMessage(event, frame.current?.contentWindow, window.location.origin)) return;
      setVisit((count) => count + 1);
      onReturn();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onReturn]);

  if (!isSameOrigin(url, allowedOrigin)) return null;
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        key: visit,
        ref: frame,
        src: url,
        title,
        sandbox: frameSandbox(url, storage, window.location.origin),
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
