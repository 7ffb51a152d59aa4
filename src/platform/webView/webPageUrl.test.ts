import { frameSandbox, isWebPageUrl } from './types';

test.each([
  { name: 'an https page', url: 'https://paper.example/special', ok: true },
  { name: 'an http page with a port', url: 'http://127.0.0.1:8790/special', ok: true },
  { name: 'surrounding blanks', url: '  https://paper.example/  ', ok: true },
  { name: 'no host', url: 'http://', ok: false },
  { name: 'no host, a path', url: 'https:///special', ok: false },
  { name: 'one slash', url: 'http:/paper.example', ok: false },
  { name: 'a script address', url: 'javascript:alert(1)', ok: false },
  { name: 'a file', url: 'file:///etc/passwd', ok: false },
  { name: 'nothing', url: '', ok: false },
  { name: 'a relative path', url: '/special', ok: false },
])('isWebPageUrl: $name', ({ url, ok }) => {
  expect(isWebPageUrl(url)).toBe(ok);
});

const APP = 'http://127.0.0.1:8790';

test.each([
  {
    name: 'another origin keeps its scripts and its storage',
    url: 'https://special.example/page',
    sandbox: 'allow-scripts allow-same-origin',
  },
  {
    name: 'another port is another origin',
    url: 'http://127.0.0.1:9999/special',
    sandbox: 'allow-scripts allow-same-origin',
  },
  { name: "the app's own origin", url: `${APP}/special`, sandbox: 'allow-scripts' },
  {
    name: "the app's origin, spelt in capitals",
    url: 'HTTP://127.0.0.1:8790/x',
    sandbox: 'allow-scripts',
  },
  { name: 'an address that is not a page', url: 'javascript:alert(1)', sandbox: 'allow-scripts' },
])('frameSandbox: $name', ({ url, sandbox }) => {
  expect(frameSandbox(url, APP)).toBe(sandbox);
});

test('frameSandbox: with no origin known for the app, a page never gets the origin', () => {
  expect(frameSandbox('https://special.example/page', null)).toBe('allow-scripts');
});
