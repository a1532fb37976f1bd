// Lists of records as the app reads them. A module of its own: the stored user record's check, which
// runs at a signed-in start, needs this and no other schema.
import { z } from 'zod/mini';

type Schema = z.ZodMiniType;

/**
 * A list of which an entry that does not fit is left out; the others still count. A list of which
 * no entry fits is not read as an empty one: it does not fit.
 */
export const readableList = <T extends Schema>(entry: T) =>
  z.pipe(
    z.array(z.catch(z.nullable(entry), null)),
    z.transform((entries, ctx) => {
      const kept = entries.filter((one): one is NonNullable<typeof one> => one !== null);
      if (entries.length > 0 && kept.length === 0)
        ctx.issues.push({ code: 'custom', message: 'No entry of the list fits.', input: entries });
      return kept;
    }),
  );
