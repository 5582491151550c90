import content from 'virtual:app-content';
import { buildAppConfig } from './app/buildAppConfig';
import type { GeneratedContent } from './app/config/contentSchema';
import { setDebugPrint } from './app/debugPrint';
import { afterStartup } from './app/lazy/afterStartup';
import { reportLoadFailuresTo } from './app/lazy/loadFailures';
import { nextIdle } from './app/lazy/whenIdle';
import { composeServices } from './app/startup/composeServices';
import { showShell } from './app/shell/showShell';
import { launchApp } from './app/startup/launchApp';
import { serviceSteps, startServices } from './app/startup/startServices';
import { validateContent } from './app/startup/validateContent';
import { reportUncaught } from './reporting/uncaughtErrors';
import type { StartTracker } from './reporting/tracker';

// The start-up, in its order. Uncaught errors and rejections have had their one path since the
// page's first script (boot.ts).

// Diagnostics print nothing in the app.
setDebugPrint(() => undefined);

// A part of the app that the user asked for and that failed to download is an uncaught error.
reportLoadFailuresTo((error) => reportUncaught(error));

// The process's services, each made once, wired to each other and to the platform.
const services = composeServices();

// The build has validated the content with the same schema and bundled what the schema put out,
// so the configuration is built from it at once. The start-up validation runs in a worker once
// the first screen is up; a failure is an uncaught error.
const config = buildAppConfig(content as GeneratedContent, { adUnitListCreated: services.ensureAdsSdkInitialised });
void afterStartup()
  .then(() => validateContent(content))
  .catch((error: unknown) => reportUncaught(error));

// The tracker's SDK is started once the first screen is up; errors and route changes wait for it.
// Its client, each of its integrations, the scope's stamp and each error that waited take an idle
// slice of their own, so that none of them adds to another's task.
const startTracker: StartTracker = async (options) => {
  await afterStartup();
  const { startSentryTracker } = await import('./reporting/sentryTracker');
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
