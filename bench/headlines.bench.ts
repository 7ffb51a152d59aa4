// getHeadlines(category) from a cache of 1,000 headlines, beside one JSON.parse of the document.
import { HeadlinesLocalDatasourceImpl } from '../src/features/headlines/data/headlinesLocalDatasource';
import { headlineDocuments } from '../src/features/headlines/data/headlineDocuments';
import { HeadlineImage } from '../src/features/headlines/data/models/headlineImage';
import { NewsCategory } from '../src/navigation/newsCategory';
import { NewsHeadline } from '../src/features/headlines/data/models/newsHeadline';
import { TidewellAd } from '../src/features/headlines/data/models/tidewellAd';
import { FakeSecureStore } from '../src/platform/secureStorage/fake';
import { Settings } from '../src/store/settings';
import { measure, measureAsync, type BenchRow } from './measure';

const SECTIONS = [
  'Latest News',
  'News',
  'Sports',
  'Business',
  'World News',
  'Lifestyle',
  'Food',
  'Art &amp; Leisure',
];

function headline(i: number): NewsHeadline {
  return new NewsHeadline({
    id: String(100000 + i),
    name: `Headline number ${i} about the harbour`,
    basename: `headline-${i}`,
    section: SECTIONS[i % SECTIONS.length],
    breaking: i % 50 === 0 ? 'Y' : 'N',
    issuedate: '2024-05-01 06:00:00',
    headline: `Tides turn on the waterfront as council meets, story ${i}`,
    teaser: `A longer teaser text for story ${i}, the kind that runs to two lines in the list.`,
    imageUrl: `https://img.example/${i}/2.jpg`,
    ad:
      i % 10 === 0
        ? new TidewellAd({
            type: 'house',
            campaign: `c${i}`,
            url: 'https://ad',
            imageUrl: 'https://ad.jpg',
          })
        : null,
    images: [
      new HeadlineImage({
        imageUrl: `https://img.example/${i}/1.jpg`,
        caption: 'First picture',
        isDefault: '0',
      }),
      new HeadlineImage({
        imageUrl: `https://img.example/${i}/2.jpg`,
        caption: 'Second picture',
        isDefault: '1',
      }),
    ],
  });
}

export default async function bench(): Promise<BenchRow[]> {
  const store = new FakeSecureStore();
  const settings = { getSettings: async () => Settings.empty };
  const writer = new HeadlinesLocalDatasourceImpl(headlineDocuments(store.handle()), settings);
  await writer.cacheHeadlines(Array.from({ length: 1000 }, (_, i) => headline(i)));
  const text = store.map.get('HeadlinesCache')!;

  // A fresh source, as after a restart: its first read parses the stored text.
  const source = new HeadlinesLocalDatasourceImpl(headlineDocuments(store.handle()), settings);
  const sports = new NewsCategory(2, 'Sports');
  if ((await source.getHeadlines(sports)).length !== 125) throw new Error('bench: wrong fixture');

  const floorMs = measure(() => JSON.parse(text));
  const oursMs = await measureAsync(() => source.getHeadlines(sports));
  const allMs = await measureAsync(() => source.getHeadlines());
  return [
    {
      name: 'headlines getHeadlines(category) of 1,000',
      oursMs,
      floorName: 'JSON.parse',
      floorMs,
      target: 1.5,
    },
    {
      name: 'headlines getHeadlines() of 1,000',
      oursMs: allMs,
      floorName: 'JSON.parse',
      floorMs,
      target: 1.5,
    },
  ];
}
