import { CodeInput, Splash, useSplashOver, type FloorProps } from './FirstScreen';

/** The floor: a splash, then one input; nothing else. */
export default function BareApp({ splash, placeholder }: FloorProps) {
  return useSplashOver() ? <CodeInput placeholder={placeholder} /> : <Splash splash={splash} />;
}
