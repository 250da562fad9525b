/**
 * What the user sees of an export: a loading dialog while it runs and an error dialog when it
 * fails. Kept apart from the service, and the dialog code loaded on first use, so that the
 * service module does not pull the view layer into every controller that holds a service.
 */
export interface ExportFeedback {
  /** Opens the loading dialog ("pleaseWait"), which the user cannot dismiss. */
  showLoading(): Promise<void>;
  /** Closes the loading dialog that `showLoading` opened, and nothing else. */
  hideLoading(): Promise<void>;
  /** The error dialog with a message key; it stays until the user closes it. */
  showError(messageKey: string): Promise<void>;
}

type Handle = ReturnType<typeof import("../helper/DialogHelper").DialogHelper.showLoading>;

export function dialogExportFeedback(): ExportFeedback {
  const open: Handle[] = [];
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
      open.push(DialogHelper.showLoading(tr("pleaseWait")));
    },
    async hideLoading() {
      const { DialogHelper } = await load();
      const handle = open.pop();
      if (handle !== undefined) DialogHelper.close(handle);
    },
    async showError(messageKey) {
      const { DialogHelper } = await load();
      DialogHelper.show(messageKey);
    },
  };
}
