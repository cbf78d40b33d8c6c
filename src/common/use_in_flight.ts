import { useCallback, useRef } from 'react';
import { log } from './log';

/**
 * A guard for buttons that send a request: a tap while the previous task is still running
 * is ignored, so one tap sends one request. A task's failure is logged, never unhandled.
 */
export function useInFlight(): (task: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((task: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    task()
      .catch((e: unknown) => log('请求处理出错', e))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
