/*
 * The scripts the in-app web page runs inside the service's pages, so that a page reads as part of
 * the app: the site's own header, footer, cookie banners and chat launcher are hidden.
 */

/** Elements hidden on every page by an added style sheet. */
export const HIDDEN_SELECTORS = [
  'div#CookieBanner',
  '.olark-launch-button',
  'div#CookieBannerNotice',
  '.qvRHeader',
] as const;

/** The footer of the site, hidden directly. */
export const FOOTER_SELECTOR = '.qv-footer';

/** The footer of a submitted form. */
export const SUBMITTED_FORM_FOOTER_ID = 'qvForm-footer';

const styleRules = HIDDEN_SELECTORS.map((selector) => `${selector} { display: none !important; }`).join(' ');

/**
 * Hides the site footer when the document can look elements up by selector, then appends a style
 * element that hides the header, the cookie banners and the chat launcher. Yields true.
 */
export const PAGE_SCRIPT = `(function () {
  if (document.querySelector) {
    var footer = document.querySelector(${JSON.stringify(FOOTER_SELECTOR)});
    if (footer) footer.style.display = 'none';
  }
  var style = document.createElement('style');
  style.type = 'text/css';
  style.appendChild(document.createTextNode(${JSON.stringify(styleRules)}));
  document.head.appendChild(style);
  return true;
})();
true;`;

/** Hides the footer of a submitted form; a page without it is left unchanged. */
export const SUBMITTED_FORM_SCRIPT = `(function () {
  var footer = document.getElementById(${JSON.stringify(SUBMITTED_FORM_FOOTER_ID)});
  if (footer) footer.style.display = 'none';
})();
true;`;

/** The scripts to inject after a navigation to `url`, in order. The "submit" test keeps its letter case. */
export function scriptsForNavigation(url: string): string[] {
  return url.includes('submit') ? [PAGE_SCRIPT, SUBMITTED_FORM_SCRIPT] : [PAGE_SCRIPT];
}
