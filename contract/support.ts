// Support cases and feedback.
import { z } from 'zod';
import { post, text } from './define';

export const supportCase = z.object({
  Name: text(100),
  Email: text(254),
  Type: z.enum(['Help', 'Feedback', 'Review']),
  Category: z.string().min(1).max(64),
  Concern: text(200),
  Message: text(5000),
  Images: z.array(text(500)).max(10),
});

export type SupportCase = z.infer<typeof supportCase>;

export const supportContracts = {
  helpCreate: post({ body: supportCase, reply: z.object({ success: z.literal(true), caseId: z.number() }) }),
};
