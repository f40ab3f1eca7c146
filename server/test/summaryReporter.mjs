// The test runner's report: a dot per passing test, each failure in full, and a count at the end.
import { inspect } from 'node:util';

export default async function* summaryReporter(source) {
  let passed = 0;
  let skipped = 0;
  const failures = [];
  for await (const { type, data } of source) {
    // Suites report as tests of their own; only the tests inside them are counted.
    if ((type === 'test:pass' || type === 'test:fail') && data.details?.type === 'suite') continue;
    if (type === 'test:pass') {
      if (data.skip || data.todo) skipped += 1;
      else passed += 1;
      yield '.';
    } else if (type === 'test:fail') {
      failures.push(data);
      yield 'X';
    } else if (type === 'test:stderr' || type === 'test:stdout') {
      yield data.message;
    }
  }
  yield '\n';
  for (const failure of failures) {
    const where = failure.file ? ` (${failure.file}:${failure.line ?? '?'})` : '';
    yield `\nFAIL ${failure.name}${where}\n${inspect(failure.details?.error, { depth: 4 })}\n`;
  }
  const total = passed + failures.length + skipped;
  yield (
    `\nBackend tests: ${total} in all, ${passed} passed, ${failures.length} failed` +
    `${skipped ? `, ${skipped} skipped` : ''}\n`
  );
}
