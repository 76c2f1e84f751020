// The three fixed news cards of the home tab and the articles they open on the organisation's site.
export interface NewsCard {
  picture: string;
  title: string;
  date: string;
  /** Reading or listening time. */
  length: string;
  url: string;
}

export const NEWS_CARDS: readonly NewsCard[] = [
  {
    picture: 'assets/images/general/news1.jpg',
    title: 'Digital health initiatives in Mali – a detailed mapping',
    date: 'Aug 10, 2022',
    length: '3 min read',
    url: 'https://www.quenlar.org/news/digital-health-initiatives-in-mali',
  },
  {
    picture: 'assets/images/general/news2.jpg',
    title: 'Quenlar Talks #6: Dr Mariam Sow and Idrissa Kaboré on scaling community health data',
    date: 'Aug 3, 2022',
    length: '52 min listening',
    url: 'https://www.quenlar.org/news/quenlar-talks-6',
  },
  {
    picture: 'assets/images/general/news3.jpg',
    title: 'Quenlar hackathon in Kathmandu: open tools for district health data in Nepal',
    date: 'Aug 2, 2022',
    length: '3 min read',
    url: 'https://www.quenlar.org/news/hackathon-nepal',
  },
];
