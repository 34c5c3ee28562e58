import type { Text } from 'react-native';

const NOTHING_TO_ATTACH: ((instance: Text | null) => void) | undefined = undefined;

/** Keeps a one-line text within its width: Android and iOS shrink it themselves. */
export function useOneLineFit(fontSize: number, _text: string) {
  return { attach: NOTHING_TO_ATTACH, fontSize, textProps: { numberOfLines: 1, adjustsFontSizeToFit: true } } as const;
}
