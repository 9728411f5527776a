import { showAlert } from '../ui';

/**
 * An alert as a promise: resolves with the text of the button pressed, or null when the alert was
 * dismissed without one (the phone's back key). Lets a guarded submit hold its gate through a
 * confirmation without the gate ever staying shut.
 */
export function askAlert(title: string, message: string, buttons: string[]): Promise<string | null> {
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      buttons.map((text) => ({ text, onPress: () => resolve(text) })),
      () => resolve(null),
    );
  });
}
