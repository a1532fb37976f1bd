// Support cases and feedback.
import { z } from 'zod/mini';
import { endpoint, filledText, text, tooMany } from './define';

/**
 * Eleven entries in Images fail the whole body instead of being cut to ten.
 */
export const supportCase = z.object({
  Name: text(100),
  Email: text(254),
  Type: z.enum(['Help', 'Feedback', 'Review']),
  Category: filledText(64),
  Concern: text(200),
  Message: text(5000),
  Images: z.array(text(500)).check(z.maxLength(10)),
});

export type SupportCase = z.infer<typeof supportCase>;

/**
 * `success` is the literal true, so a reply with false does not fit and no case number is read.
 */
export const supportSchemas = {
  helpCreate: endpoint({
    body: supportCase,
    reply: z.object({ success: z.literal(true), caseId: z.number() }),
    refusals: { 429: tooMany('support requests') },
  }),
};
