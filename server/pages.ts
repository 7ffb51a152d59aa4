// Small HTML pages standing in for outside sites: the sponsor, the e-paper store,
// the special section and the web copy of a story.
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function page(title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:16px;line-height:1.5;color:#1c1c1c}h1{font-size:1.5rem}</style>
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
