/**
 * Sayings shown under the logo while the app starts. All are old enough to be
 * free to use; each is written in curly quotation marks, each author between
 * horizontal bars.
 */
export interface QuoteRecord {
  /**
   * Already carries its curly marks, so a view shows it as it stands; adding marks there would
   * double them.
   */
  quote: string;
  /**
   * Already set between its bars, for the same reason.
   */
  author: string;
}

/**
 * Entries below pass bare text and get their punctuation here: q('Happiness depends upon
 * ourselves.', 'Aristotle') gives “Happiness depends upon ourselves.” and ― Aristotle ―.
 */
const q = (quote: string, author: string): QuoteRecord => ({ quote: `“${quote}”`, author: `― ${author} ―` });

/**
 * Must keep at least one entry: with none, pickQuote would compute index -1 and return undefined.
 * Entries can be added or removed freely otherwise, since the length is read at each pick. The
 * chance is equal per saying, not per author, so Seneca with four entries comes up four times as
 * often as Plato with one.
 */
export const quotes: readonly QuoteRecord[] = [
  q(
    'Very little is needed to make a happy life; it is all within yourself, in your way of thinking.',
    'Marcus Aurelius',
  ),
  q('The soul becomes dyed with the colour of its thoughts.', 'Marcus Aurelius'),
  q('Waste no more time arguing about what a good man should be. Be one.', 'Marcus Aurelius'),
  q(
    'If you are distressed by anything external, the pain is not due to the thing itself, but to your estimate of it.',
    'Marcus Aurelius',
  ),
  q('We suffer more often in imagination than in reality.', 'Seneca'),
  q('While we are postponing, life speeds by.', 'Seneca'),
  q('As long as you live, keep learning how to live.', 'Seneca'),
  q('Sometimes even to live is an act of courage.', 'Seneca'),
  q('No man is free who is not master of himself.', 'Epictetus'),
  q('First say to yourself what you would be; and then do what you have to do.', 'Epictetus'),
  q('Wealth consists not in having great possessions, but in having few wants.', 'Epictetus'),
  q('A journey of a thousand miles begins with a single step.', 'Lao Tzu'),
  q('Nature does not hurry, yet everything is accomplished.', 'Lao Tzu'),
  q('Knowing others is intelligence; knowing yourself is true wisdom.', 'Lao Tzu'),
  q('It does not matter how slowly you go as long as you do not stop.', 'Confucius'),
  q('Knowing yourself is the beginning of all wisdom.', 'Aristotle'),
  q('Happiness depends upon ourselves.', 'Aristotle'),
  q('No man ever steps in the same river twice.', 'Heraclitus'),
  q('The first and best victory is to conquer self.', 'Plato'),
  q('The unexamined life is not worth living.', 'Socrates'),
  q('He who has begun has half done. Dare to be wise; begin!', 'Horace'),
  q('Rest; a field that has rested gives a beautiful crop.', 'Ovid'),
  q('Practice is the best of all instructors.', 'Publilius Syrus'),
  q('Adopt the pace of nature: her secret is patience.', 'Ralph Waldo Emerson'),
  q('Nothing can bring you peace but yourself.', 'Ralph Waldo Emerson'),
  q('Things do not change; we change.', 'Henry David Thoreau'),
  q('It is not what you look at that matters, it is what you see.', 'Henry David Thoreau'),
  q('The greatest weapon against stress is our ability to choose one thought over another.', 'William James'),
  q('Act as if what you do makes a difference. It does.', 'William James'),
  q('Begin to be now what you will be hereafter.', 'William James'),
  q('Well done is better than well said.', 'Benjamin Franklin'),
  q('Energy and persistence conquer all things.', 'Benjamin Franklin'),
  q('Knowing is not enough; we must apply. Willing is not enough; we must do.', 'Johann Wolfgang von Goethe'),
  q('If you want to be happy, be.', 'Leo Tolstoy'),
  q('The mind is everything. What you think you become.', 'The Buddha'),
  q('Peace comes from within. Do not seek it without.', 'The Buddha'),
  q('I attribute my success to this: I never gave or took any excuse.', 'Florence Nightingale'),
];

/** One saying, each with equal chance. */
export function pickQuote(random: () => number = Math.random): QuoteRecord {
  // Expects a number from 0 up to 1. With the 37 sayings here, 0.5 gives 18.5, floored to 18, the
  // Plato line. Math.random stays below 1, but a passed-in function may return exactly 1, which
  // would give 37, one past the end; the cap turns that into 36, the last saying.
  const index = Math.min(quotes.length - 1, Math.floor(random() * quotes.length));
  // Hands out the shared record itself, not a copy, so callers must not change it.
  return quotes[index];
}
