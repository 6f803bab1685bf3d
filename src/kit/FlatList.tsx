import { Component, type ReactElement, type ReactNode } from 'react';
import {
  FlatList as PlatformFlatList,
  type FlatListProps as PlatformFlatListProps,
  type ListRenderItemInfo,
  Platform,
  RefreshControl,
} from 'react-native';

import { Text } from './Text';
import { Touchable } from './Touchable';

export type FlatListProps<Row> = Pick<
  PlatformFlatListProps<Row>,
  'style' | 'contentContainerStyle' | 'extraData' | 'keyExtractor' | 'testID'
> & {
  /** The starting rows; read once. */
  data?: readonly Row[];
  RenderItem: (item: Row, position: number) => ReactNode;
  /** When given, every row is pressable and a press reports its item and position. */
  onItemSelected?: (item: Row, position: number) => void;
  /** Pulled down: gives the new rows. */
  onRefresh?: () => Promise<readonly Row[]>;
  /** The end reached after a fling: gives all rows to show, the earlier ones included. */
  onLoadMore?: () => Promise<readonly Row[]>;
  ListEmptyComponent?: ReactElement;
  ListHeaderComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
};

type FlatListState<Row> = { data: readonly Row[]; refreshing: boolean; canLoadMore: boolean };

/** How near the end counts as reached, in visible lengths: the very end on iOS. */
const END_THRESHOLD = Platform.OS === 'ios' ? 0 : 0.01;

const NO_DATA = <Text text="--- No data to display ----" />;

/**
 * A list that refreshes when pulled down and loads more at its end. A load is asked for only
 * after the user has flung the list, once per fling, so that drawing the first rows of a short
 * list starts none. Refreshes and loads are not held back for one another: the rows of the
 * request made last are the ones shown, and a failed one empties the list.
 */
export class FlatList<Row> extends Component<FlatListProps<Row>, FlatListState<Row>> {
  override state: FlatListState<Row> = {
    data: this.props.data ?? [],
    refreshing: false,
    canLoadMore: false,
  };

  private latest = 0;

  private fetch(request: () => Promise<readonly Row[]>): void {
    const own = ++this.latest;
    this.setState({ refreshing: true });
    const settle = (data: readonly Row[]) => {
      if (own === this.latest) this.setState({ data, refreshing: false, canLoadMore: false });
    };
    request().then(settle, () => settle([]));
  }

  private readonly refresh = () => {
    const { onRefresh } = this.props;
    if (onRefresh) this.fetch(onRefresh);
  };

  private readonly flung = () => this.setState({ canLoadMore: true });

  private readonly endReached = () => {
    const { onLoadMore } = this.props;
    if (!onLoadMore || !this.state.canLoadMore) return;
    // Cleared at once, so that the same fling cannot ask twice before the rows arrive.
    this.setState({ canLoadMore: false });
    this.fetch(onLoadMore);
  };

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<Row>) => {
    const { RenderItem, onItemSelected } = this.props;
    const row = RenderItem(item, index);
    if (!onItemSelected) return <>{row}</>;
    return <Touchable onPress={() => onItemSelected(item, index)}>{row}</Touchable>;
  };

  override render() {
    const {
      style,
      contentContainerStyle,
      extraData,
      keyExtractor,
      testID,
      onRefresh,
      ListEmptyComponent = NO_DATA,
      ListHeaderComponent,
      ListFooterComponent,
    } = this.props;
    const { data, refreshing } = this.state;
    return (
      <PlatformFlatList
        // Scrolled by keys too, also when no row can be pressed.
        focusable
        data={data}
        renderItem={this.renderItem}
        style={style}
        contentContainerStyle={contentContainerStyle}
        extraData={extraData}
        keyExtractor={keyExtractor}
        testID={testID}
        ListEmptyComponent={ListEmptyComponent}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={this.refresh} />
          ) : undefined
        }
        onMomentumScrollBegin={this.flung}
        onEndReached={this.endReached}
        onEndReachedThreshold={END_THRESHOLD}
      />
    );
  }
}
