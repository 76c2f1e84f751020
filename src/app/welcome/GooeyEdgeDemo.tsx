/*
 * Holds the texts and colours of the welcome cards and renders one ContentCard for each entry, in
 * array order, inside a GooeyCarousel. The colorName doubles as the React key, so it must stay
 * unique in the list. It also matches the names under which drawings.ts files its pictures, where
 * an unlisted name gets the Red set.
 */
import { ContentCard, type ContentCardProps } from './ContentCard';
import { GooeyCarousel } from './GooeyCarousel';
import './welcome.css';

/** The three welcome cards, in order. */
export const WELCOME_CARDS: readonly ContentCardProps[] = [
  {
    colorName: 'Red',
    color: '#176560',
    title: 'Learn from \nevidences and experiences',
    subtitle:
      'Learn about key challenges and best practices before implementing your digital health solution.',
  },
  {
    colorName: 'Yellow',
    color: '#904e93',
    title: 'Connect with \nexperts in the domain',
    subtitle:
      'Connect, exchange and collaborate with peers having similar interests and complementary skills.',
  },
  {
    colorName: 'Blue',
    color: '#ffb138',
    title: 'Unlock the potential \nof evidence-based decision making',
    subtitle:
      'Enjoy our context-aware plateform and get personalized recommendations and step by step guidelines.',
  },
];

/** The welcome screen: the carousel of the welcome cards, filling the screen. */
export function GooeyEdgeDemo() {
  return (
    <div className="q-welcome">
      <GooeyCarousel>
        {WELCOME_CARDS.map((card) => (
          <ContentCard key={card.colorName} {...card} />
        ))}
      </GooeyCarousel>
    </div>
  );
}
