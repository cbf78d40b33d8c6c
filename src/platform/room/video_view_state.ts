import { useEffect, useState, useSyncExternalStore } from 'react';
import { localRoom, type ViewContent } from './local_room';

/** A view's id, made once, and what the room SDK shows in it; reports the id after mounting. */
export function useRoomView(onViewCreated?: (viewId: number) => void): { viewId: number; content: ViewContent } {
  const [viewId] = useState(() => localRoom.newViewId());
  const content = useSyncExternalStore(
    (onChange) => localRoom.watchViews(onChange),
    () => localRoom.viewContent(viewId),
  );
  useEffect(() => {
    onViewCreated?.(viewId);
    // The id is reported once, when the view is created, like the native view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewId]);
  return { viewId, content };
}
