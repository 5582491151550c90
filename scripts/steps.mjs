// The steps of a gate run one after the other, stopping at the first that fails, and the one line
// that closes the run: what passed, or which step failed and which never ran. The line is made from
// the same list the run walked, so it cannot name other steps than those.

/**
 * Runs `steps` ({ name, title?, setup?, run }) in order. A step fails when `run` throws or returns
 * false; a step that throws an error of its own (not a command's exit status, whose output is
 * already on screen) has its message printed. Set-up steps print no heading.
 */
export function runSteps(steps, log = console) {
  for (const [index, step] of steps.entries()) {
    if (!step.setup) log.log(`\n▶ ${step.title ?? step.name}`);
    let ok;
    try {
      ok = step.run() !== false;
    } catch (error) {
      ok = false;
      const exitStatus = error && typeof error === 'object' && 'status' in error && typeof error.status === 'number';
      if (!exitStatus) log.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
    }
    if (!ok) return { failed: step, notRun: steps.slice(index + 1), steps };
  }
  return { failed: undefined, notRun: [], steps };
}

/**
 * The last line of a run. Never of the form "N passed, N failed", which CI would read as a count of
 * tests: it names steps, not tests.
 */
export function closingLine({ failed, notRun, steps }, command = 'npm test') {
  const checks = steps.filter((step) => !step.setup);
  if (!failed) return `${command} passed: ${checks.map((step) => step.name).join(', ')} (${checks.length} steps)`;
  const where = failed.setup ? `set-up (${failed.name})` : failed.name;
  const skipped = notRun.filter((step) => !step.setup);
  if (skipped.length === 0) return `${command} failed at ${where}, the last step`;
  const all = skipped.length === checks.length ? `all ${checks.length} steps: ` : '';
  return `${command} failed at ${where}; not run: ${all}${skipped.map((step) => step.name).join(', ')}`;
}
