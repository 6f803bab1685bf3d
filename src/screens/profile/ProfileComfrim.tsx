/*
 * Shows the card passed in the route params and records its use on the server at a button press.
 * One button carries both steps: until `done` is set it runs the `use` action, and afterwards it
 * opens a choice of where to go for the next card. The exported screen supplies the choice sheet's
 * area, while the state and the calls live in the inner component.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Background, Button, GiftFacts, Header, TextInputTop } from '#/components';
import { createStyles } from '#/components/createStyles';
import { BackButton, Text, Theme } from '#/kit';
import { ChoiceSheetArea, useChoiceSheet } from '#/kit/device/actionSheet';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { isOne } from '#/records';
import { useAction, type Outcome } from '#/screens/data/useAction';
import Api from '#/server/Api';
import { CardUseTexts } from '#/strings/profile/cardUse';
import { Strings } from '#/strings/Strings';

/**
 * `SCAN` and `TYPE` are positions in `CardUseTexts.choices`, so they must follow the order of its
 * entries. `cancelIndex` 2 equals neither, so a cancel passes both branches below and leaves the
 * partner here.
 */
const SCAN = 0;
const TYPE = 1;
const NEXT_CARD_CHOICES = {
  ...CardUseTexts.choices,
  cancelIndex: 2,
} as const;

/** The card looked up by a partner, and recording its use. */
export default function ProfileComfrim() {
  return (
    <ChoiceSheetArea>
      <UseConfirmation />
    </ChoiceSheetArea>
  );
}

/**
 * Kept apart from the screen so that `useChoiceSheet` is called below `ChoiceSheetArea`, not in
 * the component that renders it.
 */
function UseConfirmation() {
  const { product } = useScreenParams<'ProfileComfrim'>();
  const [done, setDone] = useState(false);
  const showChoices = useChoiceSheet();

  const use = useAction({
    loading: Strings.profileAddCode.loadingAddCode,
    run: () =>
      Api.addCode(product.code).then((status): Outcome => {
        // A resolved call is not yet a success: the `id` of the answer decides. An answer without
        // a message, or no answer object at all, falls back to the general error text, and `done`
        // stays false so that the button still offers the use.
        if (isOne(status?.id)) return { onHidden: () => setDone(true) };
        return { message: status?.message ?? Strings.alert.err_other };
      }),
    failure: { text: Strings.alert.err_other },
  });

  const next = useCallback(
    () =>
      showChoices(NEXT_CARD_CHOICES, (choice) => {
        if (choice === SCAN) Navigator.navTo('ProfileQRCode');
        else if (choice === TYPE) Navigator.navTo('ProfileAddCode');
      }),
    [showChoices],
  );

  return (
    <Background>
      <Header title={CardUseTexts.title} LeftComponent={BackButton} />
      <View style={styles.body}>
        <TextInputTop
          name={CardUseTexts.code}
          imageSource={Theme.images.icon_user}
          defaultValue={product.code}
        />
        <TextInputTop
          name={CardUseTexts.name}
          imageSource={Theme.images.icon_user}
          defaultValue={product.name}
        />
        <GiftFacts place="cardAcceptance" gift={product} />
        {done ? <Text style={styles.done} text={CardUseTexts.done} /> : null}
        <Button
          buttonType="button_blue"
          style={createStyles('buttonContainerStyle')}
          text={done ? CardUseTexts.next : CardUseTexts.use}
          onPress={done ? next : use}
        />
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10 },
  done: { color: Theme.colors.oceanBlue, fontSize: 14, textAlign: 'center', marginVertical: 8 },
});
