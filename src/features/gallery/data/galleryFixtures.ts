// Small album feeds for tests and the bench, in the shape the feed server sends.
export interface PhotoFixture {
  urllow: string;
  url: string;
  desc?: string;
}

export interface AlbumFixture {
  title: string;
  publishdate: string;
  photos: PhotoFixture[];
}

const cdata = (text: string) => `<![CDATA[${text}]]>`;

/** A photo named `n`; a null caption gives a photo without "desc". */
export function photo(n: string, desc: string | null = `Photo ${n}`): PhotoFixture {
  const p: PhotoFixture = {
    urllow: `http://feed.test/images/thumb/${n}.png`,
    url: `http://feed.test/images/photo/${n}.png`,
  };
  if (desc !== null) p.desc = desc;
  return p;
}

export function album(title: string, photos: PhotoFixture[]): AlbumFixture {
  return { title, publishdate: 'May 6, 2024', photos };
}

export function photoXml(p: PhotoFixture): string {
  const desc = p.desc === undefined ? '' : `<desc>${cdata(p.desc)}</desc>`;
  return `<image><urllow>${cdata(p.urllow)}</urllow><url>${cdata(p.url)}</url>${desc}</image>`;
}

/** One `<album>`; `photosXml` replaces its photos as written. */
export function albumXml(a: AlbumFixture, photosXml = a.photos.map(photoXml).join('')): string {
  return `<album><title>${a.title}</title><publishdate>${a.publishdate}</publishdate>${photosXml}</album>`;
}

export function albumFeed(albums: readonly string[]): string {
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Photo albums</title>\n${albums.join('\n')}\n</channel></rss>`;
}
