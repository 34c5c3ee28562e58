import { useCallback, useLayoutEffect, useState } from 'react';
import type { Text } from 'react-native';

// The browser ignores adjustsFontSizeToFit: the text is measured and drawn at the size that fills its room.
const MIN_FONT_SIZE = 12;

export interface LineMeasure {
  /** The size the text is drawn at now, its whole width at that size and the width its line may take. */
  current: number;
  natural: number;
  room: number;
}

/** The largest whole size up to fontSize at which the line fits its room; its width grows with its size. */
export function fittedFontSize(fontSize: number, { current, natural, room }: LineMeasure): number {
  return Math.min(fontSize, Math.max(MIN_FONT_SIZE, Math.floor((room * current) / natural)));
}

function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
}

/**
 * Keeps a one-line text within its width: gives its ref (attach), its props and the font size to draw it at, measured
 * again whenever the room around it or the text changes.
 */
export function useOneLineFit(fontSize: number, text: string) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState(fontSize);
  const attach = useCallback((instance: Text | null) => {
    const element: unknown = instance;
    setNode(element instanceof HTMLElement ? element : null);
  }, []);

  useLayoutEffect(() => {
    const parent = node?.parentElement;
    if (!node || !parent) return undefined;
    const fit = () => {
      const measure = {
        current: parseFloat(getComputedStyle(node).fontSize),
        natural: node.scrollWidth,
        room: contentWidth(parent),
      };
      // A hidden screen has no room to measure.
      if (measure.natural > 0 && measure.room > 0) setSize(fittedFontSize(fontSize, measure));
    };
    const observer = new ResizeObserver(fit);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [node, fontSize, text]);

  return { attach, fontSize: size, textProps: { numberOfLines: 1 } } as const;
}
