/*
 * Keeps the chosen partner and the list's visibility in one state and draws a field with the list
 * behind it. A press on the field opens the list; a chosen row comes back through onModalSelected,
 * which stores it and closes the list in the same update. Closing without a choice changes only
 * the visibility, so an earlier choice stays. The owner reads the result through getText.
 */
import { Component } from 'react';

import { TextInput, type TextInputProps, Touchable } from '#/kit';
import type { Id, Partner } from '#/records';

import PartnerList from './PartnerList';

export type ModalSelectPartnerProps = Omit<TextInputProps, 'defaultValue' | 'isText'> & {
  list: readonly Partner[];
};

/**
 * full_name is there even before a choice because the field shows it; the empty start carries no
 * id, and that is why getText gives undefined then.
 */
type State = { selected: Partial<Partner> & { full_name: string }; isShowList: boolean };

/** A form field for choosing one place of use from a list that opens over the screen. */
export default class ModalSelectPartner extends Component<ModalSelectPartnerProps, State> {
  override state: State = { selected: { full_name: '' }, isShowList: false };

  showList = () => this.setState({ isShowList: true });

  hideList = () => this.setState({ isShowList: false });

  onModalSelected = (partner: Partner) => this.setState({ selected: partner, isShowList: false });

  /** The chosen partner's id; undefined while none is chosen. */
  getText(): Id | undefined {
    return this.state.selected.id;
  }

  override render() {
    const { list, ...field } = this.props;
    const { selected, isShowList } = this.state;
    return (
      <>
        <Touchable onPress={this.showList}>
          <TextInput
            {...field}
            isText
            pointerEventsContainer="none"
            defaultValue={selected.full_name}
          />
        </Touchable>
        <PartnerList
          modalVisible={isShowList}
          list={list}
          onPressItem={this.onModalSelected}
          onClose={this.hideList}
        />
      </>
    );
  }
}
