/** The result of the call service's IM operations: code 0 success, -1 a failed IM set-up or login. */
export interface ActionCallback {
  code: number;
  desc: string;
}
