import type { Route } from './http';

/** The pages of the maker's web site that the app opens, each by the name the app gives it. */
const WEBSITE_PAGES = [
  { path: '/', name: 'Home page' },
  { path: '/terms-and-condition/', name: 'Terms & condition' },
  { path: '/legal/', name: 'Privacy policy' },
];

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Stands in for the web site: a plain page that says which page it stands for. */
export function websiteRoutes(): Route[] {
  return WEBSITE_PAGES.map(({ path, name }) => {
    const title = escapeHtml(name);
    const page = [
      '<!doctype html>',
      '<html lang="en"><head><meta charset="utf-8">',
      `<title>${title}</title></head>`,
      `<body><h1>${title}</h1>`,
      `<p>devserver stands in for the maker's web site here: this is its page "${title}".</p>`,
      '</body></html>',
    ].join('\n');
    return {
      method: 'GET',
      path,
      format: 'api',
      handle: () => ({
        bytes: Buffer.from(page, 'utf8'),
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      }),
    } satisfies Route;
  });
}
