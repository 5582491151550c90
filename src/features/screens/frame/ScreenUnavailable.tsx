import { useAppTheme } from '#src/core/AppConfigContext';
import type { ScreenConfig } from '#src/ground/config/types';

import { ScreenFrame } from './ScreenFrame';

/** What a screen whose code could not be downloaded says in place of its body. */
export const screenUnavailableText = 'This screen could not be loaded. Check the connection, then open it again.';

/**
 * A screen whose code did not arrive: its frame (title bar with the title, the leading control
 * and the actions, drawer and banner slot) around a short message, so the way back is there.
 */
export function ScreenUnavailable({ screen }: { screen: ScreenConfig }) {
  const { textTheme } = useAppTheme();
  const body = (
    <p role="status" style={{ ...textTheme.subtitle1, margin: 0, padding: '32px 24px', textAlign: 'center' }}>
      {screenUnavailableText}
    </p>
  );
  return <ScreenFrame screen={screen} body={body} />;
}
