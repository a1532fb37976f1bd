// zod as the contract's schemas use it. Without the JIT it never tries `new Function`, which the
// app's content security policy refuses (and reports) in the browser.
import { z } from 'zod';

z.config({ jitless: true });

export { z };
