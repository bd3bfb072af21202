export interface ConfirmOptions {
  title: string;
  message: string;
  /** The cancel-styled button. */
  cancel: string;
  /** The destructive button that goes on. */
  confirm: string;
}
