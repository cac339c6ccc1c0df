/*
 * Runs the real script texts against a small fake document and looks at what they changed. The
 * fake records the display value of its elements and the style elements added to its head, so no
 * browser is needed. The last cases check which scripts an address selects.
 */
import { PAGE_SCRIPT, SUBMITTED_FORM_SCRIPT, scriptsForNavigation } from './pageScripts';

/** A page with just enough of a document for the scripts: elements by id and by one simple selector. */
function fakePage(present: { className?: string; id?: string }[], canQuery = true) {
  // Every element starts with an empty display value, so a later "none" can only come from a
  // script.
  const elements = present.map((entry) => ({ ...entry, style: { display: '' } }));
  const head: { type?: string; text: string }[] = [];
  const document: Record<string, unknown> = {
    getElementById: (id: string) => elements.find((element) => element.id === id) ?? null,
    createElement: () => {
      // Appending a text node adds its text to the style, which lets the tests read the finished
      // rules as one string.
      const style = { type: '', text: '', appendChild: (node: { text: string }) => (style.text += node.text) };
      return style;
    },
    createTextNode: (text: string) => ({ text }),
    head: { appendChild: (node: { type: string; text: string }) => head.push({ type: node.type, text: node.text }) },
  };
  // With canQuery false the property is missing altogether, which is the case the page script
  // tests for before it looks up the footer.
  if (canQuery) {
    // Only a class selector is understood: ".qv-footer" finds the element whose className is
    // exactly "qv-footer", and a selector such as "div#CookieBanner" finds nothing.
    document.querySelector = (selector: string) =>
      elements.find((element) => selector.startsWith('.') && element.className === selector.slice(1)) ?? null;
  }
  // The fake is passed in as a parameter named document, which the evaluated script sees in place
  // of a global one. JSON.stringify turns the script into a string literal, and eval yields the
  // value of its last statement, so the closing "true;" is what run returns.
  const run = (script: string): unknown =>
    new Function('document', `return eval(${JSON.stringify(script)});`)(document);
  return { elements, head, run };
}

describe('page scripts', () => {
  it('hides the site footer and adds the style sheet that hides the header, banners and chat launcher', () => {
    const page = fakePage([{ className: 'qv-footer' }, { className: 'content' }]);
    expect(page.run(PAGE_SCRIPT)).toBe(true);
    expect(page.elements.map((element) => element.style.display)).toEqual(['none', '']);
    expect(page.head).toHaveLength(1);
    expect(page.head[0].type).toBe('text/css');
    // These elements are hidden by rules and not one by one, so the text of the added style sheet
    // is checked, not any element.
    for (const selector of ['div#CookieBanner', '.olark-launch-button', 'div#CookieBannerNotice', '.qvRHeader']) {
      expect(page.head[0].text).toContain(`${selector} { display: none !important; }`);
    }
  });

  it('leaves a page without those elements unchanged apart from the style element, once per run', () => {
    const page = fakePage([{ className: 'content' }]);
    page.run(PAGE_SCRIPT);
    page.run(PAGE_SCRIPT);
    expect(page.elements[0].style.display).toBe('');
    // The script does not look for a style element it added before, so two runs on the same
    // document leave two.
    expect(page.head).toHaveLength(2);
  });

  it('still adds the style sheet where the document cannot look elements up by selector', () => {
    const page = fakePage([{ className: 'qv-footer' }], false);
    expect(page.run(PAGE_SCRIPT)).toBe(true);
    expect(page.elements[0].style.display).toBe('');
    expect(page.head).toHaveLength(1);
  });

  it('hides the footer of a submitted form, and changes nothing on a page without it', () => {
    const page = fakePage([{ id: 'qvForm-footer' }]);
    page.run(SUBMITTED_FORM_SCRIPT);
    expect(page.elements[0].style.display).toBe('none');
    // A page without the footer gives null from getElementById, and the script must pass over it
    // without an error.
    expect(() => fakePage([]).run(SUBMITTED_FORM_SCRIPT)).not.toThrow();
  });

  // The test is a plain search for "submit" anywhere in the address: "state=submitted" in the
  // query counts and gives two scripts, while "/Submit" differs in case and gives one.
  it.each([
    ['https://www.quorvel.com/answers?qvNext=1', 1],
    ['https://www.quorvel.com/form/submit?x=1', 2],
    ['https://www.quorvel.com/thanks?state=submitted', 2],
    ['https://www.quorvel.com/Submit', 1],
  ])('after a navigation to %s runs %i script(s)', (url, count) => {
    const scripts = scriptsForNavigation(url);
    expect(scripts).toHaveLength(count);
    expect(scripts[0]).toBe(PAGE_SCRIPT);
    if (count === 2) expect(scripts[1]).toBe(SUBMITTED_FORM_SCRIPT);
  });
});
