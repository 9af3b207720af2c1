// The system's dialogs: a yes/no question, asked through one adapter so that
// tests can answer it. The phone's own confirmation dialog is the default.
export type ConfirmDialog = (message: string) => boolean | Promise<boolean>;

const systemConfirm: ConfirmDialog = (message) => (typeof confirm === 'function' ? confirm(message) : false);

let dialog: ConfirmDialog = systemConfirm;

/** Replaces the dialog (a test's stand-in); returns what puts the previous one back. */
export function setConfirmDialog(d: ConfirmDialog): () => void {
  const before = dialog;
  dialog = d;
  return () => {
    dialog = before;
  };
}

/** Asks a yes/no question; true on yes. A dialog that fails counts as no. */
export async function askConfirmation(message: string): Promise<boolean> {
  try {
    return (await dialog(message)) === true;
  } catch {
    return false;
  }
}
