import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useAppTheme } from '#src/core/AppConfigContext';
import type { NativeAdTemplate } from '#src/platform/ads/nativeAdTemplate';

import { nativeTemplateOptions } from './nativeTemplateOptions';

export interface NativeAdViewProps {
  readonly unitId: string;
  /** The unit's value when the view was made. */
  readonly personalised: boolean;
  readonly onFailure: () => void;
  readonly onLoaded: () => void;
  readonly template: NativeAdTemplate;
}

const emptyBox = null;

/** One native ad of a unit, drawn by the platform's native template in its "full" layout. */
export function NativeAdView({ unitId, personalised, onFailure, onLoaded, template }: NativeAdViewProps) {
  const [controller] = useState(() => template.createController());
  const callbacks = useRef({ onFailure, onLoaded });
  const scheme = useAppTheme().colourScheme;
  const options = useMemo(() => nativeTemplateOptions(scheme), [scheme]);

  // A layout effect, so the request settings and the listener are in place before the
  // template view's own effect asks for the ad.
  useLayoutEffect(() => {
    callbacks.current = { onFailure, onLoaded };
  });
  useLayoutEffect(() => {
    template.setNonPersonalizedAds(controller, !personalised);
    const stop = template.listenToLoadStates(controller, (state) => {
      if (state === 'completed') callbacks.current.onLoaded();
      else if (state === 'error') callbacks.current.onFailure();
    });
    return () => {
      stop();
      template.disposeController(controller);
    };
    // The flag is the unit's value when the view was made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [template, controller]);

  return (
    <template.TemplateView
      controller={controller}
      unitId={unitId}
      templateType="full"
      numberOfAds={1}
      options={options}
      loadingView={emptyBox}
      errorView={emptyBox}
    />
  );
}
