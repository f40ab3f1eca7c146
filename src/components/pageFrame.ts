import { Platform } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

export type EdgeName = 'top' | 'bottom';

// Phones with a tall gesture area would otherwise lose a large strip at the bottom.
const BOTTOM_CAP = Platform.OS === 'ios' ? 60 : 80;

/** Bottom spacing of a page: the system's bottom inset, capped, or none. */
export function bottomSpacing(bottomInset: number, isNoBottomSpace: boolean): number {
  return isNoBottomSpace ? 0 : Math.min(bottomInset, BOTTOM_CAP);
}

/** The page keeps clear of the system bars at the top through the safe area; the bottom is
 * covered by the bottom spacing, so it is never added twice. */
export function safeEdges(isEdgeValue: EdgeName | undefined): Edge[] {
  return isEdgeValue === 'top' ? ['top'] : [];
}
