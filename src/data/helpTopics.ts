// Support-case topics shipped with the app: category → case type → topics, most asked first.
// A case carries the first topic of its list as its concern.

export const types = ['Help', 'Feedback', 'Review'] as const;

export type CaseType = (typeof types)[number];

export type TopicTable = Record<string, Partial<Record<CaseType, readonly string[]>>>;

export const categories: TopicTable = {
  General: {
    Help: [
      'Where is my order ?',
      'I am unable to sign in to my account',
      'I forgot my password',
      'My payment failed but money was deducted',
      'The app crashes when I open it',
      'Items disappear from my cart',
      'When will I get my refund ?',
      'How do I cancel my order ?',
      'I received a wrong item and need a replacement',
      'My replacement has not arrived yet',
      'Can I pay cash instead of wallet money ?',
      'How do I get cash back instead of wallet money ?',
    ],
    Feedback: [
      'Delivery Service',
      'Customer Service',
      'Payments',
      'Product Quality',
      'App Improvement',
      'User Interface',
      'App Issue',
      'Returns and Cancellations',
      'Refunds',
      'Packaging',
      'Pricing',
    ],
  },
  Orders: {
    Help: [
      'How do I cancel my order ?',
      'When will I get the refund for my order ?',
      'How do I return an item ?',
      'My order is late',
      'My order arrived damaged',
    ],
  },
  Payments: {},
  Delivery: {},
  Shipping: {},
};

/** The concern a new case starts with: the first topic of its list, or "" when there is none. */
export function firstTopic(category: string, type: string): string {
  const byType = Object.hasOwn(categories, category) ? categories[category] : undefined;
  const list = byType && Object.hasOwn(byType, type) ? byType[type as CaseType] : undefined;
  return list?.[0] ?? '';
}
