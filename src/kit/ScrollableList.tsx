import { FlatList, type FlatListProps } from 'react-native';

/**
 * The platform's windowed list, taking keyboard focus so that it can be scrolled by keys also
 * when none of its rows can be pressed.
 */
export function ScrollableList<Row>(props: FlatListProps<Row>) {
  return <FlatList focusable {...props} />;
}
