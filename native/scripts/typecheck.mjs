// Type-checks the phone app against React Native's own types. The phone-only files (this folder and
// src/**/*.native.ts(x)) must have no error. The shared screens are checked by the web's type check,
// against react-native-web's types; here their web-only style values and props (CSS expressions,
// `whiteSpace`, `delayPressIn`) are listed as notes, since the phone ignores them.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const tsc = require.resolve('typescript/bin/tsc');
const run = spawnSync(process.execPath, [tsc, '--noEmit', '-p', 'tsconfig.json', '--pretty', 'false'], {
  cwd: new URL('..', import.meta.url),
  encoding: 'utf8',
});
const lines = `${run.stdout}${run.stderr}`.split('\n').filter((line) => /error TS\d+/.test(line));
const phoneOnly = (line) => !line.startsWith('../') || /\.native\.tsx?\(/.test(line);
const errors = lines.filter(phoneOnly);
const notes = lines.length - errors.length;

if (notes > 0) console.log(`${notes} type notes in shared files (web-only props the phone ignores)`);
if (errors.length > 0 || (run.status !== 0 && lines.length === 0)) {
  console.error(errors.join('\n') || `${run.stdout}${run.stderr}`);
  console.error(`${errors.length} type errors in the phone app's own files`);
  process.exit(1);
}
console.log("The phone app's own files type-check");
