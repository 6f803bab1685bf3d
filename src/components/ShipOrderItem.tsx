import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text, Theme } from '#/kit';
import { DeliveryStatus, type DeliveryOrder } from '#/records';
import { ComponentTexts } from '#/strings/components';

import GiftFacts from './GiftFacts';
import { rowCellStyle } from './rowCellStyle';

type Props = { order: DeliveryOrder };

/** The words for a delivery state: only the numbers 0 and 1 are on their way, the rest arrived. */
export function renderStatus(status: unknown): string {
  if (status === DeliveryStatus.new) return ComponentTexts.deliveryOrderCell.statusNew;
  if (status === DeliveryStatus.onItsWay) return ComponentTexts.deliveryOrderCell.statusOnItsWay;
  return ComponentTexts.deliveryOrderCell.statusDelivered;
}

const LABELLED: { label: string; value: (order: DeliveryOrder) => string | undefined }[] = [
  { label: ComponentTexts.deliveryOrderCell.receiver, value: (order) => order.receiver_name },
  { label: ComponentTexts.deliveryOrderCell.message, value: (order) => order.description },
  {
    label: ComponentTexts.deliveryOrderCell.receiverAddress,
    value: (order) => order.receiver_address,
  },
  { label: ComponentTexts.deliveryOrderCell.receiverPhone, value: (order) => order.receiver_phone },
];

/** A text or a number from the server as it is shown; nothing for anything else. */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? `${value}` : '';

/** The card's name, and the dash that leads to its code when there is one to lead to. */
const nameLine = (order: DeliveryOrder): string => {
  const name = shown(order.name);
  return name && shown(order.code) ? `${name} - ` : name;
};

/** One delivery order of the wallet: the gift and its receiver, and how far the delivery is. */
function ShipOrderItem({ order }: Props) {
  return (
    <View style={[rowCellStyle, styles.row]}>
      <View style={styles.left}>
        <Text style={styles.name}>
          {nameLine(order)}
          <Text style={styles.code}>{shown(order.code)}</Text>
        </Text>
        {LABELLED.map(({ label, value }) => (
          <View key={label} style={styles.labelled}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value(order)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.right}>
        <Text style={styles.status}>{renderStatus(order.status)}</Text>
        <Image source={{ uri: order.image }} style={styles.picture} resizeMode="cover" />
        <GiftFacts place="narrowCell" gift={order} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 8 },
  left: { flex: 3, paddingRight: 8 },
  right: { flex: 2 },
  name: { color: Theme.colors.black, fontWeight: 'bold', fontSize: 14 },
  code: { color: Theme.colors.error },
  labelled: { marginTop: 4 },
  label: { color: Theme.colors.blueGreyText, fontSize: 11 },
  value: { color: Theme.colors.slate, fontSize: 13 },
  status: {
    alignSelf: 'flex-start',
    color: Theme.colors.error,
    fontWeight: 'bold',
    borderWidth: 1,
    borderColor: Theme.colors.error,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  picture: {
    width: '100%',
    aspectRatio: 4 / 3,
    marginTop: 6,
    borderRadius: 4,
    backgroundColor: Theme.colors.lightBlueGrey,
  },
});

export default memo(ShipOrderItem);
