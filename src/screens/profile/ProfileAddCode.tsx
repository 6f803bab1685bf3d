/*
 * Takes a typed card code and looks it up through `lookUpCard`. The keyboard's submit and the
 * button share one handler, `check`, which reads the text from the `InputGroup` at that moment. A
 * product found clears the field and opens `ProfileComfrim` with it; no product gives a message
 * and leaves the text in place for correction.
 */
import { useCallback, useRef } from 'react';

import { BackgroundRoot, Button, Header } from '#/components';
import { BackButton, InputGroup, TextInput, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { useAction, type Outcome } from '#/screens/data/useAction';
import { CardCodeTexts } from '#/strings/profile/cardCode';
import { Strings } from '#/strings/Strings';

import { lookUpCard } from './acceptedCard';
import { CentredForm, formFieldLook, formStyles } from './ProfileForm';

/** A partner types a customer's card code and looks the card up. */
export default function ProfileAddCode() {
  // The typed text lives in the group, not in React state, and is reached by position. The code is
  // field 0; a field placed before it would shift that index here and in `check`.
  const form = useRef<InputGroup>(null);

  const lookUp = useAction({
    loading: Strings.profileAddCode.loadingAddCode,
    // Three ways out: a product leads on to the next screen, an empty result shows the
    // invalid-code message, and a rejected lookup falls to the `failure` text.
    run: (code: string) =>
      lookUpCard(code).then((product): Outcome =>
        product
          ? {
              // Navigation waits in `onHidden` rather than running as soon as the lookup resolves.
              onHidden: () => {
                // The code is handed on: the next customer's is typed into an empty field.
                form.current?.clearText(0);
                // The product found travels as a parameter to the next screen.
                Navigator.navTo('ProfileComfrim', { product });
              },
            }
          : { message: CardCodeTexts.addCode.invalid },
      ),
    failure: { text: Strings.alert.err_other },
  });
  // Sent exactly as typed, an empty text too: the server judges the code.
  const check = useCallback(() => lookUp(form.current?.getText(0) ?? ''), [lookUp]);

  return (
    <BackgroundRoot>
      <Header title={CardCodeTexts.addCode.title} LeftComponent={BackButton} />
      <CentredForm title={Strings.profileAddCode.textCenter}>
        <InputGroup ref={form} onInputSubmit={check}>
          <TextInput
            testID="card-code"
            helperText={CardCodeTexts.addCode.helper}
            placeholder={CardCodeTexts.addCode.placeholder}
            returnKeyType="done"
            autoCapitalize="characters"
            {...formFieldLook(Theme.images.icon_coupon)}
          />
        </InputGroup>
        <Button
          buttonType="button_blue"
          text={Strings.profileAddCode.btnAdd}
          onPress={check}
          style={formStyles.button}
        />
      </CentredForm>
    </BackgroundRoot>
  );
}
