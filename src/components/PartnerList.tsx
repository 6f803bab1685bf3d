/*
 * Shows partners in a modal that slides in, and reports a pressed row or a wish to close to its
 * owner. It holds no state: modalVisible alone opens and closes it, so after either callback the
 * owner has to hide it.
 */
import { useCallback } from 'react';
import { type ListRenderItem, Modal, StyleSheet } from 'react-native';

import { CloseButton, ScrollableList } from '#/kit';
import type { Partner } from '#/records';
import { ComponentTexts } from '#/strings/components';

import Background from './Background';
import Header from './Header';
import PartnerRow from './PartnerRow';

type Props = {
  modalVisible: boolean;
  list: readonly Partner[];
  onPressItem: (partner: Partner) => void;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
};

const keyOf = (partner: Partner) => `${partner.id}`;

/** The places of use to choose from, over the whole screen. */
export default function PartnerList({ modalVisible, list, onPressItem, onClose }: Props) {
  // Stays the same function while onPressItem does; a handler made anew at each render would also
  // make the memoized rows draw again.
  const renderRow = useCallback<ListRenderItem<Partner>>(
    ({ item }) => <PartnerRow partner={item} onPressItem={onPressItem} />,
    [onPressItem],
  );
  return (
    <Modal visible={modalVisible} animationType="slide" onRequestClose={onClose}>
      <Background>
        <Header
          title={ComponentTexts.partnerPicker.title}
          LeftComponent={<CloseButton onClose={onClose} />}
        />
        <ScrollableList
          data={list}
          renderItem={renderRow}
          keyExtractor={keyOf}
          style={styles.list}
        />
      </Background>
    </Modal>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
