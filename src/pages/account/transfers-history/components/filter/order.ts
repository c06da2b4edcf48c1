import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';

const isSet = (node: ReactNode): boolean =>
  isValidElement(node) && !!(node as ReactElement<{ isActive?: unknown }>).props.isActive;

/** Chips whose `isActive` property is true first, then the rest, each group in the given order. */
export function orderFilterChips(children: ReactNode): ReactNode[] {
  const all = Children.toArray(children);
  return [...all.filter(isSet), ...all.filter((c) => !isSet(c))];
}
