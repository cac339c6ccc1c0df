/** Shows a title and a message to the user and returns at once. */
export type SystemAlertPresenter = (title: string, message?: string) => void;

let presenter: SystemAlertPresenter | undefined;

/**
 * Registers the app's own dialog for system alerts. The browser build needs one, because the web
 * version of the platform alert does nothing; phones keep the platform alert. Pass nothing to remove it.
 */
export function setSystemAlertPresenter(next?: SystemAlertPresenter): void {
  presenter = next;
}

export function getSystemAlertPresenter(): SystemAlertPresenter | undefined {
  return presenter;
}
