// One line of the points history: earned ("inc") in green with a plus, any
// other type spent, in red with a minus.
import type { HistoryPoint } from '../../json_db/enum';

export interface PointsEntry {
  earned: boolean;
  /** "+50" or "-20": kept left to right as one figure in either language. */
  figure: string;
  /** "+50 Points". */
  text: string;
}

export function pointsEntry(point: HistoryPoint, pointsWord: string): PointsEntry {
  const earned = point.type === 'inc';
  const figure = `${earned ? '+' : '-'}${point.amount ?? ''}`;
  return { earned, figure, text: `${figure} ${pointsWord}` };
}
