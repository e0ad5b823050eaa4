/**
 * The sign-up's e-mail test, as the server's sign-up expects it. It is anchored at the start
 * only, so whatever follows a fitting beginning passes; "+-/" is a range (+ , - . /).
 */
export const signupEmailPattern = new RegExp(
  String.raw`^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_` + '`' + String.raw`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+`,
);
