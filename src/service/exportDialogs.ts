/**
 * What the user sees of an export: a loading dialog while it runs and an error dialog when it
 * fails. Kept apart from the service, and the dialog code loaded on first use, so that the
 * service module does not pull the view layer into every controller that holds a service.
 */
export interface ExportFeedback {
  /** Opens a loading dialog ("pleaseWait"), which the user cannot dismiss; gives its handle. */
  showLoading(): Promise<LoadingHandle>;
  /** Closes the loading dialog of `handle`, and nothing else. */
  hideLoading(handle: LoadingHandle): Promise<void>;
  /** The error dialog with a message key; it stays until the user closes it. */
  showError(messageKey: string): Promise<void>;
}

/** What closes one loading dialog. */
export type LoadingHandle = { readonly id: string };

export function dialogExportFeedback(): ExportFeedback {
  const load = async () => {
    const [{ DialogHelper }, { tr }] = await Promise.all([
      import("../helper/DialogHelper"),
      import("../platform/translations"),
    ]);
    return { DialogHelper, tr };
  };
  return {
    async showLoading() {
      const { DialogHelper, tr } = await load();
      return DialogHelper.showLoading(tr("pleaseWait"));
    },
    async hideLoading(handle) {
      const { DialogHelper } = await load();
      DialogHelper.close(handle);
    },
    async showError(messageKey) {
      const { DialogHelper } = await load();
      DialogHelper.show(messageKey);
    },
  };
}
