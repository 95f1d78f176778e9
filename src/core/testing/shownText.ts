import { screen } from '@testing-library/react-native';

type Node = { children?: (Node | string)[] | null; props?: Record<string, unknown> } | string | null;

/** Every text and accessibility label the rendered screen shows, for checks on what reads oddly. */
export function shownText(): string {
  const out: string[] = [];
  const walk = (node: Node | Node[]) => {
    if (node === null) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void out.push(node);
    const label = node.props?.accessibilityLabel;
    if (typeof label === 'string') out.push(label);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as Node | Node[]);
  return out.join('\n');
}

/** Words a screen shows when it printed a value the reply lacked, or one that is not a number. */
export const UNSHOWABLE = /\bundefined\b|\bNaN\b|Infinity|\bnull\b|\de[+-]\d/;
