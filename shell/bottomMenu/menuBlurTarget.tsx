/*
 * Shares a ref to the view around the routed content through a context, so that a component below
 * the provider can name it as the target of a blur.
 */
import { BlurTargetView } from 'expo-blur';
import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

const BlurTargetContext = createContext<RefObject<View | null> | undefined>(undefined);

/** What the bottom menu blurs on Android: the routed content below it. */
export function MenuBlurTarget({ children }: { children: ReactNode }) {
  const target = useRef<View | null>(null);
  return (
    <BlurTargetContext.Provider value={target}>
      <BlurTargetView ref={target} style={styles.fill}>
        {children}
      </BlurTargetView>
    </BlurTargetContext.Provider>
  );
}

/**
 * Undefined without a provider above; otherwise a ref whose current is null until the view has
 * mounted.
 */
export function useMenuBlurTarget(): RefObject<View | null> | undefined {
  return useContext(BlurTargetContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
