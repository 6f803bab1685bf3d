import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Theme, Touchable } from '#/kit';
import type { Partner } from '#/records';

import StarInput from './StarInput';

type Props = { partner: Partner; onPressItem: (partner: Partner) => void };

/** One place of use: a row of stars to tap and the partner's name. */
function PartnerRow({ partner, onPressItem }: Props) {
  // Tapping the stars only changes how many show: a rating here is stored and sent nowhere.
  const [stars, setStars] = useState(3);
  return (
    <Touchable onPress={() => onPressItem(partner)} style={styles.row}>
      <View style={styles.inner}>
        <StarInput value={stars} onChoose={setStars} />
        <Text style={styles.name}>{partner.full_name}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 10,
    marginVertical: 4,
    borderRadius: 8,
    backgroundColor: Theme.colors.white,
  },
  inner: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  name: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: Theme.colors.black },
});

export default memo(PartnerRow);
