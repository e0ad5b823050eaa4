import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

/**
 * The texts of one bar (a tab bar, a row of buttons) are drawn at one size: the largest at which
 * every one of them fits its own box. Each fitted text reports the size it would take alone;
 * all of them draw at the smallest reported.
 */
export interface FitTextGroupValue {
  /** The size the whole group draws at; undefined until a member has reported. */
  size: number | undefined;
  report: (member: object, size: number) => void;
  leave: (member: object) => void;
}

const FitTextGroupContext = createContext<FitTextGroupValue | null>(null);

/** The smallest of the sizes reported, or undefined when none is. */
export function sharedFontSize(sizes: Iterable<number>): number | undefined {
  let smallest: number | undefined;
  for (const size of sizes) if (smallest === undefined || size < smallest) smallest = size;
  return smallest;
}

/** Gathers the fitted texts drawn inside it into one size. */
export function FitTextGroup({ children }: { children: React.ReactNode }): React.ReactElement {
  const sizes = useRef(new Map<object, number>());
  const [size, setSize] = useState<number | undefined>(undefined);
  const update = useCallback(() => setSize(sharedFontSize(sizes.current.values())), []);
  const report = useCallback(
    (member: object, fitted: number) => {
      if (sizes.current.get(member) === fitted) return;
      sizes.current.set(member, fitted);
      update();
    },
    [update],
  );
  const leave = useCallback(
    (member: object) => {
      if (sizes.current.delete(member)) update();
    },
    [update],
  );
  const value = useMemo(() => ({ size, report, leave }), [size, report, leave]);
  return <FitTextGroupContext.Provider value={value}>{children}</FitTextGroupContext.Provider>;
}

/**
 * For a fitted text: reports `fitted` (the size it takes alone) to the group around it, if any,
 * and gives the size to draw at.
 */
export function useGroupFontSize(fitted: number): number {
  const group = useContext(FitTextGroupContext);
  const [member] = useState(() => ({}));
  useEffect(() => {
    group?.report(member, fitted);
  }, [group, member, fitted]);
  const leave = group?.leave;
  useEffect(() => () => leave?.(member), [leave, member]);
  if (!group || group.size === undefined) return fitted;
  return Math.min(fitted, group.size);
}
