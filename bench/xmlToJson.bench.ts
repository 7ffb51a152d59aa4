// xmlToJson of a ~1 MB headline document, and of one element with 20,000 attributes (where a
// per-attribute scan would show), beside fast-xml-parser's bare parse of the same text.
import { XMLParser } from 'fast-xml-parser';
import { xmlToJson } from '../src/feeds/xmlToJson';
import { measure, type BenchRow } from './measure';

const WORDS = (
  'the council said on monday that harbour works would resume after a storm delayed ' +
  'shipments of grain and fuel to island ports while residents asked for clearer notice'
).split(' ');
const SECTIONS = [
  'Lead Stories',
  'News',
  'Business',
  'Sports',
  'World News',
  'Art &amp;amp; Leisure',
  'Food',
];

/** A headline document shaped like the push server's, from a fixed seed. */
export function headlineDocument(targetBytes = 1_000_000): string {
  let seed = 42;
  const rnd = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
  const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)];
  const words = (n: number) => Array.from({ length: n }, () => pick(WORDS)).join(' ');

  const parts = ['<?xml version="1.0" encoding="UTF-8"?>\n<articles>\n'];
  let size = parts[0].length;
  for (let i = 1; size < targetBytes; i++) {
    const images = 1 + Math.floor(rnd() * 4);
    const def = Math.floor(rnd() * images);
    let a =
      `  <article id="${100000 + i}" name="${words(6)}" basename="story-${i}" ` +
      `section="${pick(SECTIONS)}" breaking="${rnd() < 0.05 ? 'Y' : 'N'}">\n` +
      `    <issuedate><![CDATA[2020-10-${String(1 + (i % 28)).padStart(2, '0')} 14:30:00]]></issuedate>\n` +
      `    <headline><![CDATA[${words(8)} isn't over &amp; done]]></headline>\n` +
      `    <teaser><![CDATA[${words(30)}\n\t"quoted" ${words(10)}]]></teaser>\n`;
    if (rnd() < 0.2) {
      a +=
        `    <ads><ad type="house" campaign="c${i}"><img><![CDATA[https://ads.example/img/${i}.jpg]]></img>` +
        `<url><![CDATA[https://ads.example/go/${i}]]></url></ad></ads>\n`;
    }
    a += '    <images>\n';
    for (let k = 0; k < images; k++) {
      a +=
        `      <image default="${k === def ? 1 : 0}" src="https://img.example/${i}/${k}.jpg">` +
        `<caption><![CDATA[${words(10)}]]></caption></image>\n`;
    }
    a += '    </images>\n  </article>\n';
    parts.push(a);
    size += a.length;
  }
  parts.push('</articles>\n');
  return parts.join('');
}

/** One element carrying `count` distinct attributes. */
export function wideElement(count = 20_000): string {
  const attributes = Array.from({ length: count }, (_, i) => ` a${i}="v${i}"`).join('');
  return `<wide${attributes}/>`;
}

function row(name: string, text: string): BenchRow {
  const bare = new XMLParser({ ignoreAttributes: false });
  const floorMs = measure(() => bare.parse(text));
  const oursMs = measure(() => xmlToJson(text));
  return { name, oursMs, floorName: 'fast-xml-parser bare parse', floorMs, target: 1.5 };
}

export default async function bench(): Promise<BenchRow[]> {
  const text = headlineDocument();
  return [
    row(`xmlToJson (${(text.length / 1e6).toFixed(2)} MB headline document)`, text),
    row('xmlToJson (one element with 20,000 attributes)', wideElement()),
  ];
}
