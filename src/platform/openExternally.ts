import { type UrlLauncher, urlLauncher } from './urlLauncher';

/** Hands a URL to the operating system; fails with "Could not launch " + URL when nothing can open it. */
export async function openExternally(url: string, launcher: UrlLauncher = urlLauncher): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
