/*
 * Asks for the lock's PIN, in place or in a modal window, for two purposes that share one field
 * and one submit path. A submitted PIN first has its format checked; then it is either held until
 * a second typing matches it and turns the lock on, or tried against the lock. The lock itself
 * counts wrong PINs and sets the waits; the form follows them through useCodeLock and refuses to
 * submit while its countdown runs. Calls to the lock go through one runner, which marks the form
 * busy and turns a rejection into a message.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '#/components';
import { Button as PlainButton } from '#/kit/Button';
import { Text } from '#/kit/Text';
import { TextInput } from '#/kit/TextInput';
import { Theme } from '#/kit/theme';
import { CodeLockTexts } from '#/strings/codeLock';

import { appCodeLock } from './appCodeLock';
import { useCodeLock } from './useCodeLock';

const texts = CodeLockTexts.pin;
/**
 * Four to six digits and nothing else: the number pad is only a keyboard hint, so letters can
 * still arrive by paste or a hardware keyboard.
 */
const PIN_FORMAT = /^\d{4,6}$/;

/** Seconds left until `until` (a moment, 0: none), counted down each second. */
function useSecondsUntil(until: number): number {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const count = () => {
      const left = until - Date.now();
      setSeconds(Math.max(0, Math.ceil(left / 1000)));
      // The first delay is the odd part of a second, so later ticks fall on whole seconds. With
      // 29,500 ms left it shows 30, waits 500 ms, then shows 29 and goes on by 1,000. At or past
      // the moment no timer is set.
      if (left > 0) timer = setTimeout(count, left % 1000 || 1000);
    };
    count();
    return () => clearTimeout(timer);
  }, [until]);
  return seconds;
}

export type PinFormProps = {
  /** Choose the PIN that turns the lock on (typed twice), or type it to open the lock. */
  purpose: 'choose' | 'unlock';
  /** The lock was turned on, or opened. */
  onDone: () => void;
  onCancel: () => void;
};

/** The form that asks for the lock's PIN, with the waits that wrong PINs bring. */
export default function PinForm({ purpose, onDone, onCancel }: PinFormProps) {
  const lock = appCodeLock();
  const state = useCodeLock();
  const field = useRef<TextInput>(null);
  const [pin, setPin] = useState('');
  /** While a PIN is chosen: the one typed first, which the second must repeat. */
  const [firstPin, setFirstPin] = useState<string>();
  const [message, setMessage] = useState<string>();
  const [busy, setBusy] = useState(false);
  // 0 stands for no wait, so choosing a PIN is never held up by a countdown.
  const secondsLeft = useSecondsUntil(
    purpose === 'unlock' && state.phase === 'locked' ? state.nextTryAt : 0,
  );

  const startOver = (said?: string) => {
    // The field is given no value prop, so emptying the state alone would leave the typed digits
    // on screen; both have to be cleared.
    field.current?.clearText();
    setPin('');
    setMessage(said);
    field.current?.focus();
  };

  // A failed step empties the field but leaves firstPin alone, so when turning the lock on fails
  // only the repeat is typed again.
  const run = async (step: () => Promise<void>) => {
    setBusy(true);
    try {
      await step();
    } catch {
      startOver(texts.failed);
    } finally {
      setBusy(false);
    }
  };

  const choose = () => {
    if (firstPin === undefined) {
      setFirstPin(pin);
      return startOver();
    }
    // After a mismatch neither typing is trusted: with 1234 then 1235, both are dropped and the
    // choice starts from the first PIN.
    if (pin !== firstPin) {
      setFirstPin(undefined);
      return startOver(texts.mismatch);
    }
    return run(async () => {
      await lock.turnOnWithPin(pin);
      onDone();
    });
  };

  const tryPin = () =>
    run(async () => {
      const outcome = await lock.unlockWithPin(pin);
      if (outcome === 'unlocked') return onDone();
      // Read from the lock directly, because the state captured by this render dates from before
      // the try and would give the old count.
      const after = lock.getState();
      const triesLeft = after.phase === 'locked' ? after.freeTriesLeft : 0;
      // With no free try left, the wait says the rest.
      startOver(outcome === 'wrong' && triesLeft > 0 ? texts.wrong(triesLeft) : undefined);
    });

  const submit = () => {
    // The button is disabled in these cases, but the keyboard's done key calls this too and needs
    // the same guard.
    if (busy || secondsLeft > 0) return;
    if (!PIN_FORMAT.test(pin)) return setMessage(texts.badPin);
    return purpose === 'choose' ? choose() : tryPin();
  };

  const choosing = purpose === 'choose';
  const title = choosing ? texts.chooseTitle : texts.unlockTitle;
  const hint = !choosing ? texts.unlock : firstPin === undefined ? texts.choose : texts.repeat;
  // A running wait takes the place of any other message.
  const said = secondsLeft > 0 ? texts.wait(secondsLeft) : message;
  return (
    <View style={styles.form}>
      <Text role="heading" style={styles.title} text={title} />
      <Text style={styles.hint} text={hint} />
      <TextInput
        ref={field}
        placeholder={texts.field}
        secureTextEntry
        keyboardType="number-pad"
        maxLength={6}
        returnKeyType="done"
        onChangeText={setPin}
        onSubmitEditing={submit}
        style={styles.field}
        inputStyle={styles.input}
      />
      {said === undefined ? null : <Text role="alert" style={styles.message} text={said} />}
      <View style={styles.actions}>
        <PlainButton
          text={texts.cancel}
          onPress={onCancel}
          style={styles.cancel}
          textStyle={styles.cancelText}
        />
        <Button
          buttonType="button_blue"
          style={[styles.confirm, secondsLeft > 0 && styles.waiting]}
          text={choosing && firstPin === undefined ? texts.next : texts.confirm}
          disabled={busy || secondsLeft > 0}
          onPress={submit}
        />
      </View>
      {choosing ? null : <Text style={styles.hint} text={texts.forgot} />}
    </View>
  );
}

/** The PIN form in a window of its own, over the screen. */
export function PinWindow(props: PinFormProps) {
  const title = props.purpose === 'choose' ? texts.chooseTitle : texts.unlockTitle;
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={props.onCancel}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.window}>
          <PinForm {...props} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  window: {
    width: '100%',
    maxWidth: 380,
    padding: 20,
    borderRadius: 8,
    backgroundColor: Theme.colors.white,
  },
  form: { alignSelf: 'stretch', gap: 12 },
  title: { color: Theme.colors.main, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  hint: { color: Theme.colors.slate, fontSize: 14, textAlign: 'center' },
  field: { borderBottomColor: Theme.colors.blueGrey, borderBottomWidth: 1 },
  input: { fontSize: 22, letterSpacing: 8, textAlign: 'center' },
  message: { color: Theme.colors.error, fontSize: 14, textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cancel: { flex: 1, backgroundColor: Theme.colors.white },
  cancelText: { color: Theme.colors.oceanBlue },
  confirm: { flex: 1 },
  waiting: { opacity: 0.5 },
});
