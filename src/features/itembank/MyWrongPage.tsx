/*
 * Frames the wrong-answer server page and acts on the messages it posts. The unauthorized message
 * raises a flag handed to `useOnTop`, which leads to the login page; any other message decides
 * whether "清空" is shown. A successful login and a successful clearing both end in a higher
 * `loadCount`, which has the frame load again.
 */
import { useRef, useState } from 'react';
import { ApiUtil } from '../../api/ApiUtil';
import { readTicket } from '../../api/ticketSource';
import { Constants } from '../../config/Constants';
import { log } from '../../config/log';
import { TqDialog } from '../../kit/TqDialog';
import { TqPage } from '../../kit/TqPage';
import { unauthorizedMessage, WebPageFrame } from '../../kit/WebPageFrame';
import { webViewAddress } from '../../kit/webViewAddress';
import { isJsonObject } from '../../models/schema';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { jobLevelArg } from './routeArgs';
import { useOnTop } from './useOnTop';
import web from '../../kit/TqWebView.module.css';
import styles from './webPages.module.css';

/** What the wrong-answer page posts when it has no wrong answers to show. */
const noDataMessage = 'noData';

/**
 * The trainee's wrong answers, a server page, with "清空" to clear them all while there are any.
 * A lost login opens the login page; after a login the page loads again with the new ticket.
 */
export function MyWrongPage({ args }: PageProps) {
  const [pageUrl] = useState(() => args?.url);
  const [jobLevelId] = useState(() => jobLevelArg(args));
  const [fullUrl, setFullUrl] = useState(() => webViewAddress(pageUrl, readTicket()));
  // The button is offered from the start and goes away only when the page posts `noDataMessage`.
  const [canClear, setCanClear] = useState(true);
  // Without an address no frame is rendered and `onLoad` would never come, so the loading state
  // must start as false.
  const [loading, setLoading] = useState(fullUrl !== undefined);
  const [loadCount, setLoadCount] = useState(0);
  const [unauthorized, setUnauthorized] = useState(false);
  // These guards are refs because a second call may come before a re-render, when state would
  // still hold the old value.
  const loggingIn = useRef(false);
  const clearing = useRef(false);

  const doRefresh = (loggedIn: boolean) => {
    setFullUrl(webViewAddress(pageUrl, readTicket()));
    // The address is rebuilt with the current ticket whatever the login gave, but the count rises
    // only when it returned true.
    if (loggedIn) setLoadCount((n) => n + 1);
  };

  // The first callback lowers the flag. Left at true, it would not change on a later unauthorized
  // message, and no new login could start from it.
  useOnTop(
    unauthorized,
    () => setUnauthorized(false),
    () => {
      if (loggingIn.current) return;
      loggingIn.current = true;
      Navigator.pushNamed<boolean>('login')
        .then(
          (result) => doRefresh(result === true),
          () => log.error('MyWrongPage: the login page could not be opened'),
        )
        .finally(() => {
          // Runs after a failed push too; otherwise one failure would block later logins on this
          // screen.
          loggingIn.current = false;
        });
    },
  );

  const onMessage = (message: string) => {
    // An unauthorized message leaves `canClear` as it was.
    if (message === unauthorizedMessage) setUnauthorized(true);
    else setCanClear(message !== noDataMessage);
  };

  const clearWrong = async () => {
    if (clearing.current) return;
    clearing.current = true;
    try {
      const reply = await ApiUtil.doPost({
        code: Constants.codemyWrongDelete,
        jobLevelId,
        type: 1,
        ticket: readTicket(),
      });
      // Shown afresh: the server page then says whether anything is left.
      if (isJsonObject(reply) && reply.success === true) setLoadCount((n) => n + 1);
    } catch {
      // The page and the button stay as they are, so the user can try again.
      log.error('MyWrongPage: clearing the wrong answers failed');
    } finally {
      clearing.current = false;
    }
  };

  const clearButton = canClear ? (
    <button
      type="button"
      className={styles.action}
      onClick={() => TqDialog.alertDialog(clearWrong, { title: '是否确认清空所有的错题?' })}
    >
      清空
    </button>
  ) : null;

  return TqPage.scaffold({
    title: '我的错题',
    actions: clearButton,
    body: (
      <div className={web.stack}>
        {fullUrl !== undefined && (
          <WebPageFrame
            address={fullUrl}
            title="我的错题"
            loadCount={loadCount}
            onLoad={() => setLoading(false)}
            onMessage={onMessage}
          />
        )}
        {TqPage.loading({ isLoading: loading })}
      </div>
    ),
  });
}
