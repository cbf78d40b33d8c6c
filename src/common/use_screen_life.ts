import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Ties `target` to its screen: active while the screen is on show, disposed when it unmounts
 * (a tab switch) or as soon as its pop begins. A stack screen stays mounted through its closing
 * transition, and what answers then must not act over the screen below.
 */
export function useScreenLife(target: { activate(): void; dispose(): void }): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    target.activate();
    const offRemove = navigation?.addListener('beforeRemove', () => target.dispose());
    return () => {
      offRemove?.();
      target.dispose();
    };
  }, [target, navigation]);
}
