// The renderer walks a post's elements recursively, so a post nested thousands deep would overflow the
// stack. Below a depth that no written post reaches, the nesting is flattened: the text and the empty
// elements (pictures, line breaks) stay, in their order, without the wrappers around them.
import { isDomElement, type Document, type Node, type NodeWithChildren } from 'react-native-render-html';

/** Elements deeper than this (the document's html element is 1) hold their content flat. */
export const MAX_ELEMENT_DEPTH = 48;

const hasChildren = (node: Node): node is NodeWithChildren =>
  Array.isArray((node as Partial<NodeWithChildren>).children) &&
  (node as NodeWithChildren).children.length > 0;

/** The nodes without children under `parent`, in document order; found without recursion. */
function leavesOf(parent: NodeWithChildren): Node[] {
  const leaves: Node[] = [];
  const pending: Node[] = [...parent.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as Node;
    if (hasChildren(node)) {
      for (let index = node.children.length - 1; index >= 0; index -= 1) pending.push(node.children[index]);
    } else {
      leaves.push(node);
    }
  }
  return leaves;
}

function adopt(parent: NodeWithChildren, children: Node[]): void {
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  parent.children = children;
}

/** Flattens, in place, what lies deeper than `maxDepth` elements; a shallower document is left as it is. */
export function flattenDeepNesting(document: Document, maxDepth: number = MAX_ELEMENT_DEPTH): void {
  const pending: { node: NodeWithChildren; depth: number }[] = [{ node: document, depth: 0 }];
  while (pending.length > 0) {
    const { node, depth } = pending.pop() as { node: NodeWithChildren; depth: number };
    if (depth >= maxDepth) {
      if (node.children.some(hasChildren)) adopt(node, leavesOf(node));
      continue;
    }
    for (const child of node.children) {
      if (isDomElement(child) && hasChildren(child)) pending.push({ node: child, depth: depth + 1 });
    }
  }
}
