import { useEffect, useState } from 'react';

import { useAppConfig } from '#src/core/AppConfigContext';
import { addressForms, shareableAddress } from '#src/core/navigation/screenAddress';
import { IconControl } from '#src/features/screens/common/IconControl';
import type { CustomPageConfig } from '#src/ground/config/types';
import { errorText, logLine } from '#src/ground/consoleLog';

import './share.css';

/** The material "share" icon on its 24 x 24 grid. */
const sharePath =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92';

/** How long the notice that the address was copied stays. */
const noticeMs = 2500;

/**
 * The "Share" action of a page whose content asks for it: shares the page's title and address
 * (the sharing code loads on the first tap). Where the browser cannot share, the address is
 * copied and a short notice says so. A share the user cancels, or one that fails, changes
 * nothing on screen; a failure is logged.
 */
export function ShareAction({ screen }: { screen: CustomPageConfig }) {
  const config = useAppConfig();
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), noticeMs);
    return () => clearTimeout(timer);
  }, [copied]);

  const share = async () => {
    const { onPhone, shareAddress } = await import('#src/platform/share');
    const url = shareableAddress(screen.route, addressForms(config), {
      onPhone: onPhone(),
      preview: `${location.origin}${location.pathname}`,
      homeRoute: config.homeRoute,
    });
    try {
      if ((await shareAddress(screen.title, url)) === 'copied') setCopied(true);
    } catch (error) {
      if (!(error instanceof Error && /abort|cancel/i.test(`${error.name} ${error.message}`)))
        logLine(`Share failed: ${errorText(error)}`);
    }
  };

  return (
    <>
      <IconControl label="Share" path={sharePath} onClick={() => void share()} />
      {copied ? (
        <div role="status" className="share-notice">
          Address copied
        </div>
      ) : null}
    </>
  );
}
