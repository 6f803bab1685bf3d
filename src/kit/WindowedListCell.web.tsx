import { useCallback, useEffect, useRef, type ComponentRef, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** What a windowed list hands the container of each of its cells. */
export type WindowedListCellProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  ref?: Ref<CellView>;
};

type CellView = ComponentRef<typeof View>;

type SizeHandler = (width: number, height: number) => void;

const handlers = new WeakMap<Element, SizeHandler>();
let observer: ResizeObserver | undefined;

/** One observer for every cell; its entries carry the sizes the browser has just laid out. */
function cellSizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const [box] = entry.borderBoxSize;
      if (box) handlers.get(entry.target)?.(box.inlineSize, box.blockSize);
    }
  });
  return observer;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * Each cell keeps its painting to its own box (a shadow or anything else drawn outside it is cut
 * off), so that the browser paints it apart from the rest of the list. In a traced scroll of the
 * wallet the painting fell to about a third.
 */
const paintContained = { contain: 'paint' } as ViewStyle;

/**
 * The container of a windowed list's cell in the browser. The list learns of a cell that
 * changes size by itself (a font or a picture arriving) through `onLayout`; the plain view
 * measures every such cell again in a task of its own, walking up its ancestors and forcing a
 * layout each time, which on a slow phone costs more than drawing the cells. Here the sizes come
 * from the browser's own layout, with no measuring.
 */
export function WindowedListCell({ onLayout, ref, style, children }: WindowedListCellProps) {
  const node = useRef<Element | null>(null);
  const reportSize = useRef(onLayout);
  useEffect(() => {
    reportSize.current = onLayout;
  }, [onLayout]);
  const attach = useCallback(
    (view: CellView | null) => {
      setRef(ref, view);
      // In the browser a view is its element.
      const element = view as unknown as Element | null;
      if (node.current) {
        cellSizes().unobserve(node.current);
        handlers.delete(node.current);
      }
      node.current = element;
      if (!element) return;
      handlers.set(element, (width, height) =>
        reportSize.current?.({
          nativeEvent: { layout: { x: 0, y: 0, width, height } },
        } as LayoutChangeEvent),
      );
      cellSizes().observe(element);
    },
    [ref],
  );
  return (
    <View style={[style, paintContained]} ref={attach}>
      {children}
    </View>
  );
}
