/** Where a portal guard came from, handed to the sign-in page as navigation state. */
export interface FromState {
  from?: { pathname: string; search?: string; hash?: string };
}
