// The types of eslint.config.js, for the test that lints with its import layers.
import type { Linter } from 'eslint';

export declare const layers: Linter.Config;
declare const config: Linter.Config[];
export default config;
