import { View, type ViewProps } from 'react-native';

export type WindowedListCellProps = ViewProps;

/** The container of a windowed list's cell: on phones the plain view reports its size cheaply. */
export const WindowedListCell = View;
