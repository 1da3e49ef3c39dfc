// Jest reporter: one line per finished suite, so a run that is ended early still says which suites passed.
const fs = require('fs');

class ProgressReporter {
  onTestResult(test, result) {
    const file = process.env.JEST_PROGRESS_FILE;
    if (!file) return;
    const passed = !result.testExecError && result.numFailingTests === 0;
    fs.appendFileSync(file, `${JSON.stringify({ path: test.path, passed })}\n`);
  }
}

module.exports = ProgressReporter;
