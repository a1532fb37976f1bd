// Motivational quotations loaded with the people feed. One of them stands twice, as in the list the
// feed has always carried.
export interface Quote {
  /**
   * The text alone, without quotation marks. It does not identify an entry: the first text comes
   * again as the last.
   */
  quote: string;
  /**
   * The credited name, which repeats as well: Aristotle stands at indexes 3 and 10, Theodore
   * Roosevelt at 14 and 19. A list that needs a key per entry has to use the position.
   */
  name: string;
}

/**
 * Holds 24 entries, 23 of them distinct, at indexes 0 to 23; an even draw over the positions gives
 * the repeated one 2 times in 24. The array is not readonly and importers share this one instance,
 * so sorting or splicing it in place would change it for all of them; copy it first.
 */
export const quotes: Quote[] = [
  { quote: 'The secret of getting ahead is getting started.', name: 'Mark Twain' },
  { quote: 'Well done is better than well said.', name: 'Benjamin Franklin' },
  { quote: 'It always seems impossible until it is done.', name: 'Nelson Mandela' },
  { quote: 'Quality is not an act, it is a habit.', name: 'Aristotle' },
  { quote: 'The best way out is always through.', name: 'Robert Frost' },
  { quote: 'Act as if what you do makes a difference. It does.', name: 'William James' },
  { quote: 'Whatever you are, be a good one.', name: 'Abraham Lincoln' },
  { quote: 'Little by little, one travels far.', name: 'J. R. R. Tolkien' },
  { quote: 'Simplicity is the ultimate sophistication.', name: 'Leonardo da Vinci' },
  { quote: 'The future depends on what you do today.', name: 'Mahatma Gandhi' },
  { quote: 'Happiness depends upon ourselves.', name: 'Aristotle' },
  { quote: 'Turn your wounds into wisdom.', name: 'Oprah Winfrey' },
  { quote: 'Dream big and dare to fail.', name: 'Norman Vaughan' },
  { quote: 'What we think, we become.', name: 'Buddha' },
  { quote: 'Do what you can, with what you have, where you are.', name: 'Theodore Roosevelt' },
  { quote: 'Stay hungry, stay foolish.', name: 'Stewart Brand' },
  { quote: 'Everything you can imagine is real.', name: 'Pablo Picasso' },
  { quote: 'Change your thoughts and you change your world.', name: 'Norman Vincent Peale' },
  { quote: 'The journey of a thousand miles begins with one step.', name: 'Lao Tzu' },
  { quote: 'Believe you can and you are halfway there.', name: 'Theodore Roosevelt' },
  { quote: 'Make each day your masterpiece.', name: 'John Wooden' },
  { quote: 'Nothing will work unless you do.', name: 'Maya Angelou' },
  { quote: 'Energy and persistence conquer all things.', name: 'Benjamin Franklin' },
  { quote: 'The secret of getting ahead is getting started.', name: 'Mark Twain' },
];
