import { Fragment, memo, type CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { assetAddress } from '#/kit/assetAddress';
import { CellPicture } from '#/kit/CellPicture';
import { QrCode } from '#/kit/device/qrCode';
import { PressableCell } from '#/kit/PressableCell';
import { Theme } from '#/kit/theme';
import { ComponentTexts } from '#/strings/components';

import { listCellFacts } from './giftFactPlaces';
import {
  CARD_STYLE,
  PICTURE_BOX,
  NO_COVER,
  QR_SIZE,
  useCellPress,
  type HeldCardCellProps,
} from './heldCardCell';

/**
 * The wallet cell of a held gift in the browser: the same cell as on the phone, drawn with plain
 * elements inside the pressable card. A platform text or view is a component of several hooks
 * and a paint layer of its own, and a wallet cell would hold some twenty of them: drawn this way,
 * a touch scroll of the wallet drops fewer frames. Each fact is a label, with its icon as its
 * background, and a value, on the rows of one grid.
 */
function RNProductItem({
  product,
  onPress,
  qrShown = true,
  CodeCover = NO_COVER,
}: HeldCardCellProps) {
  const { qrCode, press } = useCellPress(onPress);
  return (
    <PressableCell onPress={press} style={CARD_STYLE}>
      <div style={css.facts}>
        <CellPicture uri={product.image} {...PICTURE_BOX} />
        <div style={css.factRows}>
          {listCellFacts(product).map(({ label, value, icon }) => (
            <Fragment key={label}>
              <div style={labelStyleOf(icon)}>{label}</div>
              <div style={css.factValue}>{value}</div>
            </Fragment>
          ))}
        </div>
      </div>
      <div style={css.texts}>
        <div style={css.name}>{product.name}</div>
        <div style={css.providerLabel}>{ComponentTexts.giftCell.provider}</div>
        {product.full_name ? <div style={css.provider}>{product.full_name}</div> : null}
        <div style={css.description}>{product.description}</div>
      </div>
      <div style={css.code}>
        <CodeCover>
          {qrShown ? <QrCode ref={qrCode} value={product.code ?? ''} size={QR_SIZE} /> : null}
          <div style={css.codeText}>{product.code}</div>
        </CodeCover>
      </div>
    </PressableCell>
  );
}

/**
 * How the kit's texts are set: its face, from the start of the line (not centred as in a
 * button), kept spaces and line breaks, long words broken.
 */
const text: CSSProperties = {
  fontFamily: Theme.font.avenir.medium,
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const FACT_ICON_PX = 12;
const GAP_PX = 4;

const css = {
  facts: { width: '32%', flexShrink: 0 },
  factRows: {
    display: 'grid',
    gridTemplateColumns: 'auto 1fr',
    alignItems: 'center',
    gap: GAP_PX,
    marginTop: GAP_PX,
  },
  factLabel: {
    ...text,
    color: Theme.colors.slate,
    fontSize: 11,
    fontStyle: 'italic',
    minHeight: FACT_ICON_PX,
    paddingLeft: FACT_ICON_PX + GAP_PX,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'left center',
    backgroundSize: `${FACT_ICON_PX}px ${FACT_ICON_PX}px`,
  },
  factValue: { ...text, color: Theme.colors.error, fontSize: 11, textAlign: 'right' },
  texts: { display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, margin: '0 8px' },
  name: { ...text, color: Theme.colors.black, fontWeight: 'bold', fontSize: 14 },
  providerLabel: { ...text, color: Theme.colors.slate, fontSize: 11, marginTop: 4 },
  provider: { ...text, color: Theme.colors.slate, fontSize: 13 },
  // Three lines at most, the last one ending in an ellipsis when cut.
  description: {
    ...text,
    color: Theme.colors.slate,
    fontSize: 12,
    marginTop: 4,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 3,
    overflow: 'hidden',
  },
  // As wide as the QR code, or as the card's code where that is wider.
  code: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    minWidth: QR_SIZE,
    flexShrink: 0,
  },
  codeText: { ...text, color: Theme.colors.error, fontWeight: 'bold', fontSize: 12, marginTop: 4 },
} satisfies Record<string, CSSProperties>;

/** The style of a fact's label with its icon, made once for each icon. */
const labelStyles = new Map<ImageSourcePropType, CSSProperties>();
function labelStyleOf(icon: ImageSourcePropType): CSSProperties {
  let style = labelStyles.get(icon);
  if (!style) {
    style = { ...css.factLabel, backgroundImage: `url(${assetAddress(icon)})` };
    labelStyles.set(icon, style);
  }
  return style;
}

export default memo(RNProductItem);
