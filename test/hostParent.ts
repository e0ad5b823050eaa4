import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

/** The nearest drawn view around `element` (the box a text sits in), past the components that wrap it. */
export function hostParent(element: Element): Element | null {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}
