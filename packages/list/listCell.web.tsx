import { useEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

import type { PackageItem } from '../catalogue/packageItem';

/**
 * A list cell that tells the list its place again after each draw. The browser reports a layout only
 * when a cell's size changes, so a card moved by a filter or a sort kept its old place in the list's
 * measures; the list, out of step with the page, then drew more and more cards while nothing moved.
 */
export function ListCell({ style, onLayout, onFocusCapture, children }: CellRendererProps<PackageItem>) {
  const cell = useRef<View>(null);
  useEffect(() => {
    if (!onLayout) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Read once the frame is drawn, when the page's layout is clean and reading it costs no layout.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() =>
        cell.current?.measure((x, y, width, height) => onLayout({ nativeEvent: { layout: { x, y, width, height } } } as LayoutChangeEvent)),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });
  // The list keeps the focused card drawn; the web view takes the handler though its types omit it.
  const focusCapture = { onFocusCapture };
  return (
    <View ref={cell} style={style} onLayout={onLayout} {...focusCapture}>
      {children}
    </View>
  );
}
