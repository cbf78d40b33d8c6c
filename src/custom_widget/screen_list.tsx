import React, { useCallback, useMemo, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

/** The card the rows stand in: its style, and what stands in it above and below the rows. */
export interface RowsCard {
  style: StyleProp<ViewStyle>;
  top?: ReactNode;
  bottom?: ReactNode;
  testID?: string;
}

type PassedOn<T> = Pick<
  FlatListProps<T>,
  | 'style'
  | 'contentContainerStyle'
  | 'testID'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'onLayout'
  | 'keyboardShouldPersistTaps'
  | 'extraData'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
>;

export interface ScreenListProps<T> extends PassedOn<T[]> {
  /** Above the rows (and their card), drawn whole. */
  head?: ReactNode;
  /** When given, the rows stand in this card, drawn in pieces around them. */
  card?: RowsCard;
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactElement;
  keyOf: (row: T, index: number) => string;
  /** Rows side by side in lines of this many, a grid; 1 by default. */
  columns?: number;
  /** The style of a line of rows (the card's sides are added to it). */
  lineStyle?: StyleProp<ViewStyle>;
  /** Below the rows (and their card), drawn whole. */
  tail?: ReactNode;
  listRef?: Ref<FlatList<T[]>>;
}

/** How much of a long list is drawn at first and in each batch after: about a screenful. */
export const LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;

type Side = 'Left' | 'Right' | 'Top' | 'Bottom';

/** One side's margin or padding of a flattened style, with its shorthands. */
function sideOf(style: ViewStyle, kind: 'margin' | 'padding', side: Side): ViewStyle['margin'] {
  const s = style as Record<string, ViewStyle['margin']>;
  const axis = side === 'Left' || side === 'Right' ? 'Horizontal' : 'Vertical';
  return s[`${kind}${side}`] ?? s[`${kind}${axis}`] ?? s[kind];
}

export interface CardPieces {
  /** The card as one piece, for a card without rows. */
  whole: StyleProp<ViewStyle>;
  top: ViewStyle;
  middle: ViewStyle;
  bottom: ViewStyle;
  /** Added to the first line and the last: the corners, when the top or the bottom has no height to show them. */
  firstLine: ViewStyle | null;
  lastLine: ViewStyle | null;
}

/**
 * A card's style cut into a top, a middle (under each line of rows) and a bottom that, stacked,
 * look like the card: its fill, its sides' margins and padding, and its rounded corners, which go
 * on the first or the last line when the top or the bottom holds nothing. Borders and shadows of
 * the card are not carried over.
 */
export function cardPieces(style: StyleProp<ViewStyle>, holds: { top: boolean; bottom: boolean } = { top: true, bottom: true }): CardPieces {
  const flat = StyleSheet.flatten(style) ?? {};
  const radius = flat.borderRadius;
  const sides: ViewStyle = {
    backgroundColor: flat.backgroundColor,
    marginLeft: sideOf(flat, 'margin', 'Left'),
    marginRight: sideOf(flat, 'margin', 'Right'),
    paddingLeft: sideOf(flat, 'padding', 'Left'),
    paddingRight: sideOf(flat, 'padding', 'Right'),
  };
  const paddingTop = sideOf(flat, 'padding', 'Top');
  const paddingBottom = sideOf(flat, 'padding', 'Bottom');
  const topCorners: ViewStyle = { borderTopLeftRadius: flat.borderTopLeftRadius ?? radius, borderTopRightRadius: flat.borderTopRightRadius ?? radius };
  const bottomCorners: ViewStyle = { borderBottomLeftRadius: flat.borderBottomLeftRadius ?? radius, borderBottomRightRadius: flat.borderBottomRightRadius ?? radius };
  return {
    whole: style,
    top: { ...sides, ...topCorners, marginTop: sideOf(flat, 'margin', 'Top'), paddingTop },
    middle: sides,
    bottom: { ...sides, ...bottomCorners, marginBottom: sideOf(flat, 'margin', 'Bottom'), paddingBottom },
    firstLine: holds.top || paddingTop ? null : topCorners,
    lastLine: holds.bottom || paddingBottom ? null : bottomCorners,
  };
}

/** The rows in lines of `columns`. */
export function linesOf<T>(rows: readonly T[], columns: number): T[][] {
  const n = Math.max(1, Math.floor(columns));
  const lines: T[][] = [];
  for (let i = 0; i < rows.length; i += n) lines.push(rows.slice(i, i + n));
  return lines;
}

/**
 * A screen's scrolling column that holds one long list: what stands above and below the rows is
 * drawn whole, the rows only near the view, so that a reply of thousands of rows never holds up
 * the screen. The rows may stand in a card (drawn in pieces around them) and side by side in a
 * grid; stacked, the pieces look as the column drawn whole would.
 */
export function ScreenList<T>(props: ScreenListProps<T>): ReactElement {
  const { head, card, rows, renderRow, keyOf, columns = 1, lineStyle, tail, listRef, ...rest } = props;
  const lines = useMemo(() => linesOf(rows, columns), [rows, columns]);
  const holdsTop = card?.top != null;
  const holdsBottom = card?.bottom != null;
  const pieces = useMemo(() => (card ? cardPieces(card.style, { top: holdsTop, bottom: holdsBottom }) : null), [card, holdsTop, holdsBottom]);
  const lastLine = Math.max(0, Math.ceil(rows.length / Math.max(1, columns)) - 1);
  const grid = columns > 1;

  // Lines already drawn are drawn again only when what draws them changes.
  const renderItem = useCallback<ListRenderItem<T[]>>(
    ({ item, index }) => {
      const first = index * columns;
      const drawn = grid
        ? item.map((row, i) => <React.Fragment key={keyOf(row, first + i)}>{renderRow(row, first + i)}</React.Fragment>)
        : renderRow(item[0], first);
      if (!pieces && !grid && !lineStyle) return drawn as ReactElement;
      const corners = pieces ? [index === 0 ? pieces.firstLine : null, index === lastLine ? pieces.lastLine : null] : null;
      return <View style={[pieces?.middle, corners, grid ? styles.line : null, lineStyle]}>{drawn}</View>;
    },
    [columns, grid, keyOf, renderRow, pieces, lineStyle, lastLine],
  );
  const keyExtractor = useCallback((line: T[], index: number) => keyOf(line[0], index * columns), [keyOf, columns]);

  // A card without rows is drawn whole, so that its own height rules still hold.
  const wholeCard = card && pieces && lines.length === 0;
  const header = (
    <>
      {head}
      {wholeCard ? (
        <View style={pieces.whole} testID={card.testID}>
          {card.top}
          {card.bottom}
        </View>
      ) : card && pieces ? (
        <View style={pieces.top} testID={card.testID}>
          {card.top}
        </View>
      ) : null}
    </>
  );
  const footer = (
    <>
      {card && pieces && !wholeCard ? <View style={pieces.bottom}>{card.bottom}</View> : null}
      {tail}
    </>
  );

  return (
    <FlatList
      {...LIST_WINDOW}
      {...rest}
      ref={listRef}
      data={lines}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
});
