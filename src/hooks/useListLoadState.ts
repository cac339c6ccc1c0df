import { useSelector } from 'react-redux';

import { listLoadState, type ListLoadState, type LoadedList } from '../store/slices';
import type { RootState } from '../store/store';

/** Where the loading of a stored list stands; the caller renders again only when that changes. */
export function useListLoadState(list: LoadedList): ListLoadState {
  return useSelector((state: RootState) => listLoadState(state.ui.listLoads?.[list]));
}
