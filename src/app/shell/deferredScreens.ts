import { deferredModule } from '../lazy/deferredModule';
import { afterToolkit } from '../lazy/toolkitChunk';

/** The screens the first screen does not draw, each in its own chunk. */
export const customPageModule = deferredModule(() => import('../../screens/pages/CustomPageScreen'));
export const aboutScreenModule = deferredModule(afterToolkit(() => import('../../screens/about/AboutScreen')));
