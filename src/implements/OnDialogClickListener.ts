/** A screen that receives what the user confirmed in one of its dialogs. */
export interface OnDialogClickListener {
  /** The lead form passes the phone number exactly as typed; the agreement dialog passes "data". */
  onOk(value: string): void;
}
