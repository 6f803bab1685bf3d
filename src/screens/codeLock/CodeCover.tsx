import type { ReactNode } from 'react';

import LockGlyph from './LockGlyph';
import UnlockPrompt from './UnlockPrompt';
import { useCodesHidden } from './useCodeLock';

export type CodeCoverProps = {
  /** The code: a QR code, a code in text, or a part of a screen that shows them. */
  children?: ReactNode;
  /** In place of the code while it is hidden, a way to unlock; a padlock otherwise. */
  prompt?: boolean;
};

/**
 * Draws its children only while the lock on the codes lets them be seen; until then they are
 * not drawn at all (nothing of the code is in the page), and a padlock or the unlock prompt
 * stands in their place.
 */
export default function CodeCover({ children, prompt = false }: CodeCoverProps) {
  const hidden = useCodesHidden();
  if (!hidden) return <>{children}</>;
  return prompt ? <UnlockPrompt /> : <LockGlyph />;
}
