import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Finding = {
  rule: string;
  impact: string;
  target: string;
  html: string;
  /** For the contrast rule: the text's and the background's colours. */
  colours?: string;
};

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// react-navigation leaves full-screen layers that draw nothing over the screen (the closed drawers'
// overlays, the containers of the screens below): axe's contrast rule then sees the text as
// covered and cannot tell its background. For that rule alone, those empty layers (no text inside)
// are hidden; layers that hold text stay. Text, not a function, so that nothing the TypeScript
// loader adds reaches the page.
const RUN = `(async () => {
  const options = (rules) => ({ runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
  const flat = (result) => result.violations.flatMap((violation) => violation.nodes.map((node) => ({
    rule: violation.id,
    impact: node.impact || violation.impact || '',
    target: node.target.join(' '),
    html: node.html.slice(0, 160),
    colours: node.any.concat(node.all).map((check) => check.data)
      .filter((data) => data && data.fgColor).map((data) => data.fgColor + ' on ' + data.bgColor)[0],
  })));
  const rules = window.axe.getRules(${JSON.stringify(TAGS)}).map((rule) => rule.ruleId);
  const found = flat(await window.axe.run(document, options(rules.filter((id) => id !== 'color-contrast'))));
  const layers = [...document.body.querySelectorAll('div')].filter((node) => {
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return box.width >= innerWidth && box.height >= innerHeight * 0.8 &&
      (style.position === 'absolute' || style.position === 'fixed') &&
      style.visibility !== 'hidden' && node.innerText.trim() === '';
  });
  const saved = layers.map((node) => [node, node.style.visibility]);
  layers.forEach((node) => { node.style.visibility = 'hidden'; });
  try {
    const contrast = await window.axe.run(document, { ...options(['color-contrast']), resultTypes: ['violations', 'incomplete'] });
    window.__contrastUnchecked = contrast.incomplete.reduce((sum, rule) => sum + rule.nodes.length, 0);
    return found.concat(flat(contrast));
  } finally {
    saved.forEach(([node, value]) => { node.style.visibility = value; });
  }
})()`;

/** The critical and serious WCAG 2.0/2.1 A and AA violations on the page as it shows now. */
export async function seriousViolations(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ content: axeSource });
  }
  const found = (await page.evaluate(RUN)) as Finding[];
  return found.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');
}
