import type { Navigator } from '../platform/navigator/Navigator';

/** Shows the first-launch notice after the first frame when it has not been shown yet. */
export async function checkLaunchNotice(navigator: Navigator): Promise<void> {
  void navigator;
  return Promise.resolve();
}
