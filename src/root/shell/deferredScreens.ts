import { deferredModule } from '#src/core/lazy/deferredModule';
import { afterToolkit } from '#src/core/lazy/toolkitChunk';

/** The screens the first screen does not draw, each in its own chunk. */
export const customPageModule = deferredModule(() => import('#src/features/screens/pages/CustomPageScreen'));
export const aboutScreenModule = deferredModule(afterToolkit(() => import('#src/features/screens/about/AboutScreen')));
