import type { TestInstance } from 'test-renderer';

/** The first element at or below `node`, depth first, that `matches`. */
export function findElement(
  node: TestInstance,
  matches: (element: TestInstance) => boolean,
): TestInstance | undefined {
  if (matches(node)) return node;
  for (const child of node.children) {
    const found = typeof child === 'string' ? undefined : findElement(child, matches);
    if (found) return found;
  }
  return undefined;
}
