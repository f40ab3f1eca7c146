// Fails when the first-load JavaScript of a web export grows past its budget (gzip -9 bytes).
// Usage: node scripts/bench/budget.mjs [export folder, default dist]
import { FIRST_LOAD_GZIP_BUDGET } from './budgetFigure.mjs';
import { firstLoadJs } from './firstLoad.mjs';

const folder = process.argv[2] ?? 'dist';
const { gzip, raw, files } = firstLoadJs(folder);
const figure = `first-load JS ${gzip.toLocaleString('en')} B gzip -9 (${raw.toLocaleString('en')} B raw, ${files.length} file${files.length === 1 ? '' : 's'})`;
if (files.length === 0) {
  console.error(`No scripts found in ${folder}/index.html: build the web export first.`);
  process.exit(1);
}
if (gzip >= FIRST_LOAD_GZIP_BUDGET) {
  console.error(
    `${figure} is over the budget of ${FIRST_LOAD_GZIP_BUDGET.toLocaleString('en')} B.`,
  );
  process.exit(1);
}
console.log(`${figure}, budget ${FIRST_LOAD_GZIP_BUDGET.toLocaleString('en')} B.`);
