import type { ReactNode } from 'react';

/** An element for a side of a control, or a function called at each drawing to give one. */
export type Slot = ReactNode | (() => ReactNode);

export function renderSlot(slot: Slot): ReactNode {
  return typeof slot === 'function' ? slot() : slot;
}
