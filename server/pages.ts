// Small HTML pages standing in for outside sites: the sponsor, the e-paper store,
// the special section and the web copy of a story. They draw in the reader's scheme, light
// or dark, as the paper's own pages may.
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function page(title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<meta name="color-scheme" content="light dark">
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;line-height:1.5;color:#1c1c1c}h1{font-size:1.5rem}@media (prefers-color-scheme:dark){body{color:#e6e6e6;background:#121212}}</style>
</head>
<body>
<main>
<h1>${escape(title)}</h1>
${bodyHtml}
</main>
</body>
</html>
`;
}

export function sponsorPage(campaign: string | null): string {
  const note = campaign ? `<p>You arrived from campaign ${escape(campaign)}.</p>` : '';
  return page(
    'Norrit & Associates Ltd.',
    `<p>Foreign exchange, remittances and business advice since 1987.</p>${note}`,
  );
}

export function epaperPage(): string {
  return page(
    'Tidewell e-paper',
    '<p>The printed edition of Tidewell, page by page, on your phone. Available in your app store.</p>',
  );
}

export function specialPage(sectionName: string): string {
  const items = ['Road march results', 'Costume bands on parade', 'Where to watch tonight']
    .map((item) => `<li>${escape(item)}</li>`)
    .join('');
  return page(
    sectionName,
    `<p>Our special coverage of the carnival season: the bands, the music and the people.</p><ul>${items}</ul>`,
  );
}

export function storyPage(title: string, published: string, summary: string): string {
  return page(
    title,
    `<p><time datetime="${escape(published)}">${escape(published)}</time></p><p>${escape(summary)}</p>`,
  );
}

export function indexPage(): string {
  return page(
    'Tidewell sample news server',
    '<p>Feeds live under /push, /feed and /rates; see server/README.md.</p>',
  );
}

/**
 * Stands in for the video service's embedded player: shows which video it was asked for and
 * speaks the little of the player's message protocol the app uses (it answers "listening"
 * with "onReady" and follows "playVideo" / "pauseVideo"), showing its state in `data-state`.
 */
export function videoEmbedPage(videoId: string, query: URLSearchParams): string {
  const autoplay = query.get('autoplay') === '1';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video ${escape(videoId)}</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font-family:system-ui,sans-serif}main{display:flex;height:100%;align-items:center;justify-content:center}</style>
</head>
<body data-state="unstarted" data-video-id="${escape(videoId)}" data-query="${escape(query.toString())}">
<main><p>Video ${escape(videoId)}</p></main>
<script>
(function () {
  var autoplay = ${autoplay ? 'true' : 'false'};
  var peer = null;
  var names = { '-1': 'unstarted', '1': 'playing', '2': 'paused' };
  function post(message) {
    if (peer) peer.source.postMessage(JSON.stringify(message), peer.origin);
  }
  function setState(state) {
    document.body.setAttribute('data-state', names[state]);
    post({ event: 'onStateChange', info: state, id: peer && peer.id, channel: 'widget' });
  }
  window.addEventListener('message', function (event) {
    var data;
    try { data = JSON.parse(event.data); } catch (e) { return; }
    if (!data || typeof data !== 'object') return;
    if (data.event === 'listening') {
      if (peer) return;
      peer = { source: event.source, origin: event.origin, id: data.id };
      post({ event: 'onReady', id: data.id, channel: 'widget' });
      if (autoplay) setState(1);
    } else if (data.event === 'command' && peer) {
      if (data.func === 'playVideo') setState(1);
      if (data.func === 'pauseVideo') setState(2);
    }
  });
})();
</script>
</body>
</html>
`;
}
