/*
 * Fetches the few plain web pages the dev server offers and checks that each is HTML carrying its
 * name as title and heading, without a token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useServer } from './helpers';

describe('the web site stand-in', () => {
  const api = useServer();

  // The paths the About links and the account deletion open under the web site's address.
  for (const [path, name] of [
    ['/', 'Home page'],
    ['/terms-and-condition/', 'Terms &amp; condition'],
    ['/legal/', 'Privacy policy'],
  ]) {
    it(`answers ${path} with a plain page named "${name}"`, async () => {
      const res = await fetch(`${api().url}${path}`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
      const page = await res.text();
      // The raw HTML is searched, so the expected name is written in escaped form, with &amp; for
      // the ampersand.
      assert.ok(page.includes(`<title>${name}</title>`), page);
      assert.ok(page.includes(`<h1>${name}</h1>`), page);
    });
  }

  // A path below a known page must not be answered by that page.
  it('leaves other paths unknown', async () => {
    assert.equal((await fetch(`${api().url}/legal/more`)).status, 404);
  });
});
