/**
 * A style property of an element drawn by react-native-web: its inline value, else the value of
 * the atomic class rule the library injected for it (jsdom does not cascade those rules).
 */
export function renderedStyle(element: Element, property: string): string {
  const inline = (element as HTMLElement).style?.getPropertyValue(property);
  if (inline) return inline;
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const value = rule.style.getPropertyValue(property);
      if (!value) continue;
      if (element.matches(rule.selectorText)) return value;
    }
  }
  return '';
}
