// Prints the fault matrix: one row per flow, one column per fault, and how many cells hold. The
// "none" column (no fault) checks the flows themselves and is not counted.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * Sets the order of the columns only. A mode missing from this list is still printed, after the
 * listed ones.
 */
const ORDER = ['none', '500', 'session', 'no answer', 'unparsable', 'wrong JSON', 'offline', 'storage'];
/**
 * Filled by `onTestEnd` and read by `onEnd`, as flow, then mode, then "ok", "-" or "FAIL".
 */
const cells = new Map<string, Map<string, string>>();
const failures: string[] = [];

export default class MatrixSummary implements Reporter {
  onTestEnd(test: TestCase, result: TestResult) {
    // A title without " | " gives no mode, and such a test is left out of the table.
    const [flow, mode] = test.title.split(' | ');
    if (!mode) return;
    const ok = result.status === 'passed';
    if (!cells.has(flow)) cells.set(flow, new Map());
    cells.get(flow)!.set(mode, ok ? 'ok' : result.status === 'skipped' ? '-' : 'FAIL');
    if (!ok && result.status !== 'skipped') {
      // Takes the first line with any text. Colour codes are removed before the cut to 160
      // characters, so they don't use up its length.
      const message = (result.error?.message ?? '').split('\n').find((line) => line.trim() !== '') ?? '';
      failures.push(
        `${flow} | ${mode}: ${message.replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '').slice(0, 160)}`,
      );
    }
  }

  onEnd() {
    const seen = new Set([...cells.values()].flatMap((row) => [...row.keys()]));
    const modes = [...ORDER.filter((m) => seen.has(m)), ...[...seen].filter((m) => !ORDER.includes(m))];
    const width = Math.max(...[...cells.keys()].map((flow) => flow.length));
    const lines = [`${''.padEnd(width)}  ${modes.map((m) => m.padEnd(9)).join(' ')}`];
    // Each pair holds the cells that passed and the cells counted. A row with none ok, 500 ok,
    // session FAIL and storage "-" adds 1 and 2.
    const count = { marketplace: [0, 0], older: [0, 0] };
    // Sorting by name makes the table independent of the order in which parallel tests end.
    for (const [flow, row] of [...cells.entries()].sort()) {
      lines.push(`${flow.padEnd(width)}  ${modes.map((m) => (row.get(m) ?? '').padEnd(9)).join(' ')}`);
      const area = flow.startsWith('market:') ? count.marketplace : count.older;
      for (const [mode, cell] of row) {
        if (mode === 'none' || cell === '-') continue;
        area[1] += 1;
        if (cell === 'ok') area[0] += 1;
      }
    }
    const [m, mt] = count.marketplace;
    const [o, ot] = count.older;
    lines.push(
      '',
      `marketplace: ${m} of ${mt} cells hold; older screens: ${o} of ${ot}; all: ${m + o} of ${mt + ot}`,
    );
    const control = [...cells.entries()].filter(([, row]) => row.get('none') !== 'ok').map(([f]) => f);
    if (control.length > 0)
      lines.push(`flows that fail without a fault (fix the flow): ${control.join(', ')}`);
    console.log(`\n${lines.join('\n')}\n\n${failures.sort().join('\n')}\n`);
  }
}
