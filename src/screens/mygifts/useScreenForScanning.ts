import { useEffect } from 'react';

import { holdScreenForScanning } from '#/kit/device/screenForScanning';

/** While `shown`, the screen stays awake and bright for a scanner; as before once it is not. */
export function useScreenForScanning(shown = true): void {
  useEffect(() => (shown ? holdScreenForScanning() : undefined), [shown]);
}
