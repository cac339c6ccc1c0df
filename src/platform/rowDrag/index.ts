export { useRowDrag, type RowDrag, type RowDragEvents } from './useRowDrag';
export { DragRow, DragHandle, type DragRowProps, type LiftStyle } from './DragRow';
