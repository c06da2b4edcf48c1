/** The token system's public contract page, in the shape the app cuts it by. */
export const CONTRACT_LOCALES = ['en', 'ru', 'uk'] as const;

const TITLES: Record<(typeof CONTRACT_LOCALES)[number], string> = {
  en: 'Public contract',
  ru: 'Публичный договор',
  uk: 'Публічний договір',
};

/**
 * The first section's first child is the container, whose first child is the
 * heading; three nodes are cut from each. The body holds a tooltip anchor, a
 * ruled paragraph, a path link, and links that are not paths of the site.
 */
export function contractPage(locale: (typeof CONTRACT_LOCALES)[number]): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>${TITLES[locale]}</title></head><body>` +
    `<header><nav><a href="/${locale}">Home</a></nav></header>` +
    `<section><div class="container"><div class="heading"><h1>${TITLES[locale]}</h1> <br>` +
    `The rules of the Tavrin System (${locale})</div> <hr>` +
    `<p>The contract binds every member.<span class="tooltip-anchor">hidden tip</span> It takes effect on sign-up.</p>` +
    `<p class="left-vertical-line">Members keep their tokens in Cofferets.</p>` +
    `<p>Read <a href="/${locale}/tavrin-system-protocol">the protocol</a>, ` +
    `<a href="https://other.example/phish">another site</a>, ` +
    `<a href="//other.example/relative">a host-relative link</a> and ` +
    `<a href="javascript:alert(1)">a script link</a>.</p>` +
    `</div></section></body></html>`
  );
}
