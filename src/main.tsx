import content from 'virtual:app-content';
import { ensureAdsSdkInitialised } from './ads/adsSdkInit';
import { buildAppConfig } from './app/config/buildAppConfig';
import { parseContent } from './app/config/loadContent';
import { setDebugPrint } from './app/debugPrint';
import { launchApp } from './app/startup/launchApp';
import { showShell } from './app/startup/showShell';
import { startServices } from './app/startup/startServices';
import { reportUncaught, installUncaughtErrorHandlers } from './reporting/uncaughtErrors';
import { startErrorTracking, stampScope } from './reporting/errorTracking';

// Uncaught errors and rejections have one path from the very start.
installUncaughtErrorHandlers();

// Diagnostics print nothing in the app.
setDebugPrint(() => undefined);

const config = buildAppConfig(parseContent(content), { adUnitListCreated: ensureAdsSdkInitialised });

const appRunner = () => {
  // A failed services task is reported; the app still comes up, without what the task did not set up.
  void startServices(config)
    .catch((error: unknown) => reportUncaught(error))
    .then(() => launchApp(config, showShell));
};

void startErrorTracking(config, appRunner).then(() => stampScope(config));
