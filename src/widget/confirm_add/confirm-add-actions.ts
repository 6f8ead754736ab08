/** What the add-to-shop dialog asks of its caller: the add, started once the dialog is gone. */
export interface ConfirmAddActions {
  handleAdd(id: string): Promise<void>;
}
