/*
 * Frames a server page and pops the screen once that page posts the unauthorized message. The
 * address is fixed at mount with the ticket held at that moment.
 */
import { useState } from 'react';
import { readTicket } from '../../api/ticketSource';
import { TqPage } from '../../kit/TqPage';
import { unauthorizedMessage, WebPageFrame } from '../../kit/WebPageFrame';
import { webViewAddress } from '../../kit/webViewAddress';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useOnTop } from './useOnTop';
import web from '../../kit/TqWebView.module.css';

/** Random practice, a server page; a lost login closes it. */
export function PracticePage({ args }: PageProps) {
  const [fullUrl] = useState(() => webViewAddress(args?.url, readTicket()));
  const [unauthorized, setUnauthorized] = useState(false);
  const [closed, setClosed] = useState(false);

  // `unauthorized` never returns to false, so `closed` is what ends the condition. Without it, the
  // condition would still hold after the pop had been asked for.
  useOnTop(
    unauthorized && !closed,
    () => setClosed(true),
    () => Navigator.pop(),
  );

  return TqPage.scaffold({
    title: '随机练习',
    body: (
      <div className={web.stack}>
        {fullUrl !== undefined && (
          <WebPageFrame
            address={fullUrl}
            title="随机练习"
            onMessage={(message) => {
              if (message === unauthorizedMessage) setUnauthorized(true);
            }}
          />
        )}
      </div>
    ),
  });
}
