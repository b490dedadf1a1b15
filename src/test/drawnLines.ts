/**
 * The lines of text react-native-web drew in a container, in reading order: each outer text
 * element starts a line (nested texts are spans inside it), and a "\n" in a text ends one.
 */
export function drawnLines(container: Element): string[] {
  return [...container.querySelectorAll('div[dir="auto"]')].flatMap((text) =>
    (text.textContent ?? '').split('\n'),
  );
}

/** How deep the elements under a container nest, the container's children counting 1. */
export function nestingDepth(container: Element): number {
  let deepest = 0;
  const pending: [Element, number][] = [[container, 0]];
  while (pending.length > 0) {
    const [element, depth] = pending.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of element.children) pending.push([child, depth + 1]);
  }
  return deepest;
}
