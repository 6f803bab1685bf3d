import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Text } from '#/kit/Text';
import { Theme } from '#/kit/theme';
import { tell } from '#/screens/data/statusOverlay';
import { CodeLockTexts } from '#/strings/codeLock';

import { appCodeLock } from './appCodeLock';
import { PinWindow } from './PinForm';
import { useCodeLock } from './useCodeLock';
import { useUnlock } from './useUnlock';

/**
 * The setting of the lock on the codes: turning it on chooses a PIN (or, on a phone, passes the
 * phone's own check); turning it off needs the lock opened first.
 */
export default function CodeLockSetting() {
  const { phase } = useCodeLock();
  const lock = appCodeLock();
  const { unlock, pinAsked } = useUnlock();
  const [choosingPin, setChoosingPin] = useState(false);

  const turnOn = async () => {
    if (lock.check.kind === 'pin') return setChoosingPin(true);
    if (!(await lock.check.isAvailable())) return tell(CodeLockTexts.noDeviceCheck);
    await lock.turnOnWithDevice(CodeLockTexts.turnOnReason);
  };
  const turnOff = () => unlock(() => void lock.turnOff().catch(failed));
  const change = (on: boolean) => (on ? void turnOn().catch(failed) : turnOff());

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label} text={CodeLockTexts.setting} />
        <Text style={styles.hint} text={CodeLockTexts.settingHint} />
      </View>
      <Switch
        accessibilityLabel={CodeLockTexts.setting}
        value={phase === 'locked' || phase === 'unlocked'}
        disabled={phase === 'loading'}
        onValueChange={change}
        trackColor={{ true: Theme.colors.oceanBlue, false: Theme.colors.blueGrey }}
        style={styles.switch}
      />
      {pinAsked ? <PinWindow {...pinAsked} /> : null}
      {choosingPin ? (
        <PinWindow
          purpose="choose"
          onDone={() => setChoosingPin(false)}
          onCancel={() => setChoosingPin(false)}
        />
      ) : null}
    </View>
  );
}

const failed = () => tell(CodeLockTexts.pin.failed);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: Theme.colors.white,
  },
  texts: { flex: 1 },
  label: { color: Theme.colors.black, fontSize: 16 },
  hint: { color: Theme.colors.slate, fontSize: 12 },
  // A target of a comfortable size for a finger (the web draws a switch 20 high by default).
  switch: { height: 28 },
});
