import { type Ref, useCallback, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView as PlatformScrollView,
  type ScrollViewInstance,
  type ScrollViewProps as PlatformScrollViewProps,
} from 'react-native';

import { KeyboardSpacer } from './KeyboardSpacer';

export type ScrollViewProps = Omit<
  PlatformScrollViewProps,
  'scrollEnabled' | 'onContentSizeChange' | 'onLayout'
> & {
  /** Room kept between the content and the on-screen keyboard. */
  keyboardTopOffset?: number;
  ref?: Ref<ScrollViewInstance>;
};

/**
 * A scroll view that scrolls only when its content is taller than itself and grows a spacer
 * under its content while the on-screen keyboard is up. While it scrolls it takes keyboard focus,
 * so that it can be scrolled by keys too.
 */
export function ScrollView({ keyboardTopOffset = 10, children, ref, ...rest }: ScrollViewProps) {
  const [scrollEnable, setScrollEnable] = useState(false);
  const heights = useRef({ content: 0, view: 0 });

  // React skips the redraw when the flag does not change.
  const recompute = useCallback(
    () => setScrollEnable(heights.current.content > heights.current.view),
    [],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      heights.current.content = height;
      if (heights.current.view !== 0) recompute();
    },
    [recompute],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.view = event.nativeEvent.layout.height;
      if (heights.current.content !== 0) recompute();
    },
    [recompute],
  );

  return (
    <PlatformScrollView
      {...rest}
      ref={ref}
      automaticallyAdjustContentInsets={false}
      scrollEnabled={scrollEnable}
      focusable={scrollEnable}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
    >
      {children}
      <KeyboardSpacer topSpacing={keyboardTopOffset} />
    </PlatformScrollView>
  );
}
