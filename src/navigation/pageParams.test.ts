/*
 * Feeds each page's parser the shapes an address can produce and compares the props that come out.
 * A null result means the page has nothing to show, which its door turns into a way out; optional
 * values fall back to a default instead.
 */
import {
  parseAlbumParams,
  parseArticleParams,
  parseFXDetailsParams,
  parsePictureViewerParams,
  parseSearchParams,
  parseVideoParams,
} from './pageParams';

// What an address can bring: a parameter left out, blank, or repeated (read as a list).
type Params = Record<string, unknown> | undefined;

// Only the id decides whether the page opens. A bad section is dropped to null and the article
// still shows, whereas a bad id gives null for the whole page, even beside a good section.
describe('article', () => {
  test.each([
    {
      name: 'an id and its section',
      params: { id: '7', section: 'News' },
      props: { id: '7', section: 'News' },
    },
    { name: 'an id alone', params: { id: '7' }, props: { id: '7', section: null } },
    {
      name: 'a section with entity text kept as sent',
      params: { id: '7', section: 'Art &amp; Leisure' },
      props: { id: '7', section: 'Art &amp; Leisure' },
    },
    {
      name: 'a blank section: the article alone',
      params: { id: '7', section: ' ' },
      props: { id: '7', section: null },
    },
    {
      name: 'a repeated section: the article alone',
      params: { id: '7', section: ['News', 'Sports'] },
      props: { id: '7', section: null },
    },
    { name: 'no parameters', params: undefined, props: null },
    { name: 'a section without an id', params: { section: 'News' }, props: null },
    { name: 'a blank id', params: { id: '  ' }, props: null },
    { name: 'a repeated id', params: { id: ['7', '8'] }, props: null },
  ])('$name', ({ params, props }) => {
    expect(parseArticleParams(params as Params)).toEqual(props);
  });
});

// Addresses count pictures from 1 and the props from 0, so "2" becomes 1. Only plain digits
// without a leading zero are taken, which means "0", "2x", "-2" and a list all fall back to 0 and
// never yield a negative or NaN position. There is no upper check here, as the parser does not
// know how many pictures the article has.
describe('picture viewer', () => {
  test.each([
    {
      name: 'an article alone: its first picture',
      params: { article: '7' },
      props: { article: '7', picture: 0 },
    },
    {
      name: 'the second picture',
      params: { article: '7', picture: '2' },
      props: { article: '7', picture: 1 },
    },
    {
      name: 'picture 0: the first',
      params: { article: '7', picture: '0' },
      props: { article: '7', picture: 0 },
    },
    {
      name: 'not a number: the first',
      params: { article: '7', picture: '2x' },
      props: { article: '7', picture: 0 },
    },
    {
      name: 'a negative number: the first',
      params: { article: '7', picture: '-2' },
      props: { article: '7', picture: 0 },
    },
    {
      name: 'a repeated picture: the first',
      params: { article: '7', picture: ['2', '3'] },
      props: { article: '7', picture: 0 },
    },
    { name: 'no article', params: { picture: '2' }, props: null },
    { name: 'a blank article', params: { article: '' }, props: null },
    { name: 'no parameters', params: undefined, props: null },
  ])('$name', ({ params, props }) => {
    expect(parsePictureViewerParams(params as Params)).toEqual(props);
  });
});

// The id has to pass two checks: it must be text that is not blank, and `isPlayableVideoId` must
// accept it. An accepted id is handed on unchanged, so `abc&t=30` keeps what follows the
// ampersand.
describe('video', () => {
  test.each([
    { name: 'an id', params: { id: 'abc' }, props: { id: 'abc' } },
    {
      name: 'an id with the parameters after it',
      params: { id: 'abc&t=30' },
      props: { id: 'abc&t=30' },
    },
    { name: 'no id', params: {}, props: null },
    { name: 'an id no player takes', params: { id: '"><script>' }, props: null },
    { name: 'a repeated id', params: { id: ['abc', 'def'] }, props: null },
    { name: 'no parameters', params: undefined, props: null },
  ])('$name', ({ params, props }) => {
    expect(parseVideoParams(params as Params)).toEqual(props);
  });
});

// Both parsers take one required text and differ only in its key, `id` or `symbol`, so they share
// a table that carries the parser in each row.
describe('album and currency', () => {
  test.each([
    {
      name: 'an album',
      parse: parseAlbumParams,
      params: { id: 'harbour-may-6-2024' },
      props: { id: 'harbour-may-6-2024' },
    },
    { name: 'an album without an id', parse: parseAlbumParams, params: {}, props: null },
    { name: 'an album with a blank id', parse: parseAlbumParams, params: { id: ' ' }, props: null },
    {
      name: 'a currency',
      parse: parseFXDetailsParams,
      params: { symbol: 'USD' },
      props: { symbol: 'USD' },
    },
    { name: 'no currency', parse: parseFXDetailsParams, params: undefined, props: null },
    {
      name: 'a repeated currency',
      parse: parseFXDetailsParams,
      params: { symbol: ['USD', 'GBP'] },
      props: null,
    },
  ])('$name', ({ parse, params, props }) => {
    // The parsers expect different parameter types, so the row's function is cast to one that
    // accepts any of them.
    expect((parse as (p: Params) => unknown)(params)).toEqual(props);
  });
});

// This parser has no null result, so search opens whatever the address brings. A missing or
// repeated term becomes empty text.
describe('search', () => {
  test.each([
    { name: 'a term', params: { term: 'high tide' }, props: { term: 'high tide' } },
    { name: 'no term: the page waits for one', params: undefined, props: { term: '' } },
    { name: 'a repeated term: none', params: { term: ['a', 'b'] }, props: { term: '' } },
  ])('$name', ({ params, props }) => {
    expect(parseSearchParams(params as Params)).toEqual(props);
  });
});
