// Style rules of the page around the app, added once through the CSSOM (an empty style element, which
// the page's style policy allows, then its rules).

/** Adds `rules` once under the name `name` (the style element's `data-<name>` attribute). */
export function addPageRules(name: string, rules: readonly string[], doc: Document = document): void {
  if (doc.querySelector(`style[data-${name}]`)) return;
  const style = doc.createElement('style');
  style.setAttribute(`data-${name}`, '');
  doc.head.appendChild(style);
  for (const rule of rules) style.sheet?.insertRule(rule, style.sheet.cssRules.length);
}
