import { useEffect, useState } from 'react';
import { Image, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';

/** How long the splash picture stays up, as in the app measured against these. */
export const SPLASH_MS = 500;

export type FloorProps = {
  /** The splash picture. */
  splash: ImageSourcePropType;
  /** The placeholder of the input, the mark the bench waits for. */
  placeholder: string;
  onChangeText?: (text: string) => void;
};

export function Splash({ splash }: Pick<FloorProps, 'splash'>) {
  return (
    <View style={styles.fill}>
      <Image source={splash} resizeMode="cover" style={styles.picture} />
    </View>
  );
}

export function CodeInput({ placeholder, onChangeText }: Omit<FloorProps, 'splash'>) {
  return (
    <View style={styles.screen}>
      <TextInput style={styles.input} placeholder={placeholder} onChangeText={onChangeText} />
    </View>
  );
}

/** True once the splash has been up for SPLASH_MS. */
export function useSplashOver(): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOver(true), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return over;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  screen: { flex: 1, justifyContent: 'center', padding: 20 },
  input: { height: 44, borderWidth: 1, borderColor: '#999', paddingHorizontal: 10 },
});
