// Shared set-up of the unit tests.

// A passing run prints only the runner's own output. What the app writes to the console (request
// lines that carry the api key, plugin failures, test-ad requests) goes to a console that prints
// nothing; a test that checks a line spies on the console method, as it would on the real one.
const quiet = () => undefined;
for (const level of ['log', 'info', 'warn', 'debug'] as const) console[level] = quiet;

export {};
