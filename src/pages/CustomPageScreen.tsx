/*
 * Draws a custom page as the shared screen frame around an empty body.
 */
import type { CustomPageConfig } from '../app/config/types';
import { ScreenFrame } from '../screens/frame/ScreenFrame';

export function CustomPageScreen({ screen }: { screen: CustomPageConfig }) {
  return <ScreenFrame screen={screen} body={<div />} />;
}
