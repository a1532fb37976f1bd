/*
 * Pins the shipped topic lists by length and first entry, and checks the lookup of a new case's
 * first topic, including the inputs for which it gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { categories, firstTopic, types } from './helpTopics';

describe('help topics', () => {
  it('offers the three case types', () => {
    expect(types).toEqual(['Help', 'Feedback', 'Review']);
  });

  it.each([
    ['General', 'Help', 12, 'Where is my order ?'],
    ['General', 'Feedback', 11, 'Delivery Service'],
    ['Orders', 'Help', 5, 'How do I cancel my order ?'],
  ] as const)('%s / %s holds %i topics, first %j', (category, type, count, first) => {
    const list = categories[category][type] ?? [];
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    // A set drops repeats, so equal sizes mean that no topic stands twice in its list.
    expect(new Set(list).size).toBe(count);
  });

  // A category without the key and one with an empty list both pass.
  it.each(['Orders', 'Payments', 'Delivery', 'Shipping'])('%s has no feedback topics', (category) => {
    expect(categories[category].Feedback ?? []).toHaveLength(0);
  });

  it.each(['Payments', 'Delivery', 'Shipping'])('%s has no help topics', (category) => {
    expect(categories[category].Help ?? []).toHaveLength(0);
  });

  it.each([
    ['General', 'Help', 'Where is my order ?'],
    ['General', 'Feedback', 'Delivery Service'],
    ['General', 'Review', ''],
    ['Orders', 'Feedback', ''],
    ['Payments', 'Help', ''],
    ['Trevix', 'Help', ''],
    // Names every object carries must not be mistaken for topics.
    ['constructor', 'Help', ''],
    ['General', 'toString', ''],
  ])('the first topic of %s / %s is %j', (category, type, expected) => {
    // An unknown category such as Trevix and a known one without that list, such as General with
    // Review, end in the same empty string.
    expect(firstTopic(category, type)).toBe(expected);
  });
});
