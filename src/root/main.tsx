import content from 'virtual:app-content';

import { setDebugPrint } from '#src/core/debugPrint';
import { afterStartup } from '#src/core/lazy/afterStartup';
import { reportLoadFailuresTo } from '#src/core/lazy/loadFailures';
import { nextIdle } from '#src/core/lazy/whenIdle';
import type { StartTracker } from '#src/features/reporting/tracker';
import { reportUncaught } from '#src/features/reporting/uncaughtErrors';
import { buildAppConfig } from '#src/ground/appConfig/buildAppConfig';
import type { GeneratedContent } from '#src/ground/config/contentSchema';

import { showShell } from './shell/showShell';
import { composeServices, platformGateways } from './startup/composeServices';
import { launchApp } from './startup/launchApp';
import { serviceSteps, startServices } from './startup/startServices';
import { validateContent } from './startup/validateContent';

// The start-up, in its order. Uncaught errors and rejections have had their one path since the
// page's first script (boot.ts).

// Diagnostics print nothing in the app.
setDebugPrint(() => undefined);

// A part of the app that the user asked for and that failed to download is an uncaught error.
reportLoadFailuresTo((error) => reportUncaught(error));

// The build has validated the content with the same schema and bundled what the schema put out.
const generated = content as GeneratedContent;

// The process's services, each made once, wired to each other and to the platform (the ads as
// the content's consent mode says).
const services = composeServices(platformGateways(), generated.consentMode);

// The configuration is built from the content at once, with the ad units of the phone the app runs
// on. The start-up validation runs in a worker once the first screen is up; a failure is an uncaught error.
const config = buildAppConfig(generated, services.gateways.device.platform(), {
  adUnitListCreated: services.ensureAdsSdkInitialised,
});
void afterStartup()
  .then(() => validateContent(content))
  .catch((error: unknown) => reportUncaught(error));

// The phone's text size, once the first screen is up: the app's text and its pages' follow it.
void afterStartup()
  .then(() => import('#src/platform/textSize/followTextSize'))
  .then(({ followTextSize }) => followTextSize({ onError: reportUncaught }))
  .catch((error: unknown) => reportUncaught(error));

// The tracker's SDK is started once the first screen is up; errors and route changes wait for it.
// Its client, each of its integrations, the scope's stamp and each error that waited take an idle
// slice of their own, so that none of them adds to another's task.
const startTracker: StartTracker = async (options) => {
  await afterStartup();
  const { startSentryTracker } = await import('#src/features/reporting/sentryTracker');
  await nextIdle();
  const tracker = await startSentryTracker(options, {}, () => nextIdle());
  await nextIdle();
  return tracker;
};

const appRunner = () => {
  // A failed services task is reported; the app still comes up, without what the task did not set up.
  void startServices(config, serviceSteps(services))
    .catch((error: unknown) => reportUncaught(error))
    .then(() => launchApp(config, services, showShell));
};

void services.errorTracking
  .start(config, appRunner, startTracker)
  .then(() => services.errorTracking.stampScope(config, () => nextIdle()));
