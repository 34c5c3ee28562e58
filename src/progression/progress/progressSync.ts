import type { GameProgress } from './contract';
import { hasProgress, mergeProgress } from './progressRules';

export interface FoldedCopy {
  progress: GameProgress;
  /** The cloud lacks something the device holds, so the game is to be pushed. */
  needsPush: boolean;
}

/**
 * Folds the cloud copy (null when there is none) into the device's current copy. Without a cloud copy
 * any progress is pushed; with one, a merge that differs from it as JSON text is (entry order counts).
 */
export function foldRemoteCopy(current: GameProgress, remote: GameProgress | null): FoldedCopy {
  if (remote === null) return { progress: current, needsPush: hasProgress(current) };
  const progress = mergeProgress(current, remote);
  return { progress, needsPush: JSON.stringify(progress) !== JSON.stringify(remote) };
}
