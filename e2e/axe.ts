// Accessibility check of the screen on show, for every journey:
//
//   await expectAccessible(page, 'project list');
//
// Runs axe-core on the page, and in the dark look the icons' contrast (./iconContrast), and fails
// on any critical finding and on any serious one, except a contrast between two colours that the
// app's look prescribes (KEPT_CONTRAST below). Set AXE_REPORT=<file> to append every serious or
// critical finding to a file instead of failing, which is how a new screen's findings are surveyed;
// AXE_NO_KEPT=1 reports the kept pairs too, which shows the pairs no screen draws any longer.
import AxeBuilder from '@axe-core/playwright';
import { appendFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { iconContrasts } from './iconContrast';

/**
 * Text (and, in the dark look, icon) and ground pairs whose contrast stays below the WCAG ratio and
 * that the app must draw as they are: [colour, ground] as axe reports them (lower-case #rrggbb).
 * Each colour is one the screens' descriptions give, or a look's own value of a colour they leave
 * to the look. A pair with a colour the app chose (a shade, a fill) does not belong here: that
 * colour reads instead. Nor does a fixed colour on the dark look's ground under 3:1: that ground
 * takes the light look's value.
 */
export const KEPT_CONTRAST: readonly (readonly [string, string])[] = [
  // the accent green 0xFF79BA9E: headings, links, the liked and connect glyphs on white (the post
  // cards and sheets stay white in both looks), white on green buttons and dialog headers, and the
  // dialogs' white close glyph on that header with its focus veil
  ['#79ba9e', '#ffffff'],
  ['#ffffff', '#79ba9e'],
  ['#ffffff', '#a3d0bc'],
  // form fields filled with the accent at alpha 40 (on white, on the card colour): text and label
  // in the accent, placeholder in the accent at alpha 160 (over white, and over the dark page)
  ['#79ba9e', '#eaf4f0'],
  ['#79ba9e', '#e2ede8'],
  ['#a3d0bd', '#eaf4f0'],
  ['#5a8773', '#26302b'],
  // the quick-create dialogs' gold 0xFFCC9D60 "Cancel" on the light look's card colour
  ['#cc9d60', '#f6f6f6'],
  // the profiles' skills (0xFF6D65DF) and languages (0xFF1C8C8C): links, and outlined chips on
  // their colour at alpha 0x1E (on white, on the dark page: 3:1 and more there)
  ['#6d65df', '#eeedfb'],
  ['#1c8c8c', '#ffffff'],
  ['#1c8c8c', '#e4f1f1'],
  ['#6d65df', '#161616'],
  ['#6d65df', '#201f2e'],
  ['#1c8c8c', '#161616'],
  ['#1c8c8c', '#172424'],
  // the profiles' blue 0xFF4B97C5: "more" and "see all" links, relation chips on 0x1E4B97C5
  ['#4b97c5', '#ffffff'],
  ['#4b97c5', '#eaf3f8'],
  // the feed's grey keyword chips on the grey at alpha 30, on the white card
  ['#757575', '#f4f4f4'],
  // the key success factors' grey box 0xFF969696 with its white title, glyph and labels on 0x1E1C8C8C
  ['#ffffff', '#969696'],
  ['#ffffff', '#889595'],
  // white on the dark look's primary 0xFF069DEF (its on-primary)
  ['#ffffff', '#069def'],
  // a person's relation buttons in the light green 0xFF79BA9E on that green at alpha 28 (on white)
  ['#79ba9e', '#f0f7f4'],
  // on the white surfaces of the dark look, the light look's own pairs: the add-post bar's green
  // glyph in its round box, the cards' line glyphs in the on-background colour at alpha 140
  ['#79ba9e', '#f5f5f5'],
  ['#9b9fa3', '#ffffff'],
  // the publication rows' faint star, the look's on-background at alpha 0.3 (a mark, not a control)
  ['#585858', '#161616'],
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
  html: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isKeptContrast(rule: string, data: ContrastData | undefined): boolean {
  if (rule !== 'color-contrast' || !data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return process.env.AXE_NO_KEPT ? false : KEPT_CONTRAST.some(([f, b]) => f === fg && b === bg);
}

/** The icons on show under 3:1 against their ground in the dark look, kept pairs aside. */
export async function iconFindings(page: Page): Promise<Finding[]> {
  return (await iconContrasts(page))
    .filter((i) => !isKeptContrast('color-contrast', i))
    .map((i) => ({ rule: 'icon-contrast', impact: 'serious', target: i.target, summary: `icon ${i.fgColor} on ${i.bgColor} (${i.ratio}:1)`, html: i.html }));
}

/** The critical findings, and the serious ones other than the kept colour pairs, of the page now. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  // Voice control users rely on the label-in-name rule. axe before 4.14 held it experimental, and
  // took a visible text as contained in the name when its characters were found anywhere in it, so
  // a badge "2" passed inside "Filter by (2 filters applied)": 4.14 matches whole words outside
  // parentheses. The option keeps the rule on whatever its tags.
  const results = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
  const findings: Finding[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      const check = [...node.any, ...node.all, ...node.none].find((c) => c.data);
      if (isKeptContrast(v.id, check?.data as ContrastData | undefined)) continue;
      findings.push({
        rule: v.id,
        impact: v.impact,
        target: node.target.join(' '),
        summary: (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim() || v.help,
        html: node.html.slice(0, 160),
      });
    }
  }
  return findings;
}

/** Fails the journey when the screen on show has a critical or serious finding (kept pairs aside). */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = [...(await accessibilityFindings(page)), ...(await iconFindings(page))];
  const report = process.env.AXE_REPORT;
  if (report) {
    const fonts = (await textFonts(page)).map((f) => `  font ${f.family} ${f.weight} ${f.synthesis}: ${f.sample}`).join('\n');
    appendFileSync(report.replace(/(\.\w+)?$/, '-fonts$1'), `## ${screen}\n${fonts}\n`);
    if (findings.length > 0) appendFileSync(report, `## ${screen}\n${findings.map((f) => `- ${f.rule} (${f.impact}) ${f.target}: ${f.summary} | ${f.html}`).join('\n')}\n`);
    return;
  }
  expect(findings, `accessibility of ${screen}`).toEqual([]);
}

/** The family (first of its list) and weight of every text on show, with one sample each (surveys). */
export async function textFonts(page: Page): Promise<{ family: string; weight: string; synthesis: string; sample: string }[]> {
  return page.evaluate(() => {
    const seen = new Map<string, { family: string; weight: string; synthesis: string; sample: string }>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim();
      const el = n.parentElement;
      if (!text || !el || el.closest('svg, script, style')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cs = getComputedStyle(el);
      if (cs.visibility === 'hidden') continue;
      const family = cs.fontFamily.split(',')[0]!.trim().replace(/["']/g, '');
      const key = `${family}|${cs.fontWeight}|${cs.fontSynthesisWeight}`;
      if (!seen.has(key)) seen.set(key, { family, weight: cs.fontWeight, synthesis: cs.fontSynthesisWeight, sample: text.slice(0, 40) });
    }
    return [...seen.values()];
  });
}
