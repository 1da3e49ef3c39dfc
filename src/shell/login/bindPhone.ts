/** What the bind-phone screen does once the phone is bound. */
export enum BindPhoneType {
  /** Open the four-tab screen. */
  Login = 0,
  /** Go back (so does any other value). */
  Untying = 1,
}
