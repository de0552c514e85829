import type { Button } from '../../engine/ui/Button';

/**
 * Runs a button's work once however fast it is tapped: the button stays off from the first tap
 * until the work calls `release` (a video answering, a load arriving). Work that leads away
 * need never release.
 */
export function guardedTap(button: Button, work: (release: () => void) => void): void {
  if (!button.interactable) return;
  button.interactable = false;
  let released = false;
  work(() => {
    if (released) return;
    released = true;
    if (button.isValid) button.interactable = true;
  });
}
