import { deferredModule } from '../lazy/deferredModule';

/** The screens the first screen does not draw, each in its own chunk. */
export const customPageModule = deferredModule(() => import('../../pages/CustomPageScreen'));
export const aboutScreenModule = deferredModule(() => import('../../screens/about/AboutScreen'));
