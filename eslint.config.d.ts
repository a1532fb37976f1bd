// The types of eslint.config.js, for the tests that lint with its import layers and browser API rules.
import type { Linter } from 'eslint';

export declare const layers: Linter.Config;
export declare const browserApis: Linter.Config;
declare const config: Linter.Config[];
export default config;
